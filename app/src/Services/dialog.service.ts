import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Alert boxes and confirmations. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly alertController = inject(AlertController);

  /** Shows a message and resolves once the user has closed it. */
  async alert(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, buttons: ['OK'], cssClass: 'pre-wrap-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Asks a question with OK and Cancel; true for OK. */
  async confirm(message: string): Promise<boolean> {
    const alert = await this.alertController.create({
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
}
