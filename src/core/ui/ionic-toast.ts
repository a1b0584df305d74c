import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** A short toast at the bottom of the screen, shown for `duration` milliseconds. */
export async function presentIonicToast(text: string, duration: number): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message: text, duration, position: 'bottom' });
  await toast.present();
}
