import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Alert boxes and confirmations. Ionic's alert is a large component that no screen shows before
 * it is needed, so its code is fetched with the first alert, not with the screen.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private alertController?: Promise<AlertController>;

  /** Shows a message and resolves once the user has closed it. */
  async alert(message: string): Promise<void> {
    const alert = await this.create({ message, buttons: ['OK'], cssClass: 'pre-wrap-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Asks a question with OK and Cancel; true for OK. */
  async confirm(message: string): Promise<boolean> {
    const alert = await this.create({
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async create(options: AlertOptions) {
    this.alertController ??= import('@ionic/angular/alert-controller').then(({ AlertController }) => this.injector.get(AlertController));
    return (await this.alertController).create(options);
  }
}
