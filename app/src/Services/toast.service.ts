import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages at the bottom of the screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  /** The message shown last; each new one waits for the one before, so none is left standing. */
  private last: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

  create(message: string, duration = 2000): Promise<void> {
    const shown = this.last.then(async (previous) => {
      const toast = await this.toastController.create({ message, duration, position: 'bottom' });
      await previous?.dismiss().catch(() => undefined);
      await toast.present();
      return toast;
    });
    this.last = shown.catch(() => undefined);
    return shown.then(() => undefined);
  }
}
