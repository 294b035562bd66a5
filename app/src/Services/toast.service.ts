import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short messages at the bottom of the screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private last?: HTMLIonToastElement;

  async create(message: string, duration = 2000): Promise<void> {
    const previous = this.last;
    const toast = await this.toastController.create({ message, duration, position: 'bottom' });
    this.last = toast;
    await previous?.dismiss().catch(() => undefined);
    await toast.present();
  }
}
