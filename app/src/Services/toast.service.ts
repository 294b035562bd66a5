import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReachabilityService, UNREACHABLE_NOTICE_ID } from './reachability.service';

/**
 * Short messages at the bottom of the screen, one at a time, in the app's language (a literal is marked `i18nKey`), above the notice
 * that the server cannot be reached.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly transloco = inject(TranslocoService);
  private readonly reachability = inject(ReachabilityService);
  /** The message shown last; each new one waits for the one before, so none is left standing. */
  private last: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

  create(message: string, duration = 2000): Promise<void> {
    const shown = this.last.then(async (previous) => {
      const positionAnchor = this.reachability.unreachable() ? UNREACHABLE_NOTICE_ID : undefined;
      const toast = await this.toastController.create({
        message: this.transloco.translate(message),
        duration,
        position: 'bottom',
        positionAnchor,
      });
      await previous?.dismiss().catch(() => undefined);
      await toast.present();
      return toast;
    });
    this.last = shown.catch(() => undefined);
    return shown.then(() => undefined);
  }
}
