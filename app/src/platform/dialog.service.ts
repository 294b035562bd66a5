import { Injectable, Injector, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/** A button of an alert box beside its OK, run from the user's tap (which a share sheet needs). */
export interface DialogAction {
  text: string;
  handler: () => void;
}

/**
 * Alert boxes and confirmations. Ionic's alert is a large component that no screen shows before
 * it is needed, so its code is fetched with the first alert, not with the screen. Messages and buttons show in the
 * app's language (a literal is marked `i18nKey`); a text no language has, such as the server's own, shows as it is.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);
  private alertController?: Promise<AlertController>;

  /** Shows a message and resolves once the user has closed it, with OK or with the action's button. */
  async alert(message: string, action?: DialogAction): Promise<void> {
    const ok = this.transloco.translate('OK');
    const buttons = action ? [{ text: this.text(action.text), handler: () => action.handler() }, ok] : [ok];
    const alert = await this.create({ message: this.text(message), buttons, cssClass: 'pre-wrap-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Asks a question with Cancel and OK (or the caption given); true for OK. Its lines stay lines. */
  async confirm(message: string, confirmText = 'OK'): Promise<boolean> {
    const alert = await this.create({
      message: this.text(message),
      cssClass: 'pre-wrap-alert',
      buttons: [
        { text: this.transloco.translate('Cancel'), role: 'cancel' },
        { text: this.text(confirmText), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private text(key: string): string {
    return this.transloco.translate(key);
  }

  private async create(options: AlertOptions) {
    this.alertController ??= import('@ionic/angular/alert-controller').then(({ AlertController }) => this.injector.get(AlertController));
    return (await this.alertController).create(options);
  }
}
