import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

/**
 * Ionic's elements for the title bar's buttons: the menu and back buttons and the record list's icon.
 * Used as Ionic's own elements, not through Angular's wrappers, which would only pass on attributes.
 * The icon is the icon set's own element, defined first, as the rest of the app's icons are.
 */
export function defineHeaderButtons(): void {
  addIcons({ list });
  defineIcon();
  defineBackButton();
  defineMenuButton();
}
