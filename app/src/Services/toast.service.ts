import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages at the bottom of the screen, one at a time, in the app's language (a literal is marked `i18nKey`). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly transloco = inject(TranslocoService);
  /** The message shown last; each new one waits for the one before, so none is left standing. */
  private last: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

  create(message: string, duration = 2000): Promise<void> {
    const shown = this.last.then(async (previous) => {
      const toast = await this.toastController.create({ message: this.transloco.translate(message), duration, position: 'bottom' });
      await previous?.dismiss().catch(() => undefined);
      await toast.present();
      return toast;
    });
    this.last = shown.catch(() => undefined);
    return shown.then(() => undefined);
  }
}
