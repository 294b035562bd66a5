/*
 * Holds the home screen's fixed tile list; the dashboard page's `openTile` makes a tile's screen
 * the navigation root, passing null data.
 */
import { SCREENS } from '../../app/screens';
import { Screen } from '../../Services/navigation.service';
import { i18nKey } from '../../i18n/i18n-key';

/** A tile of the home screen: a picture above its caption, leading to a daily entry screen. */
export interface HomeTile {
  /**
   * A translation key, not the text shown.
   */
  caption: string;
  /**
   * Must match an icon registered through `addIcons` in the dashboard page's constructor:
   * `pricetag-outline` needs `pricetagOutline` there.
   */
  icon: string;
  screen: Screen;
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: i18nKey('Price'), icon: 'pricetag-outline', screen: SCREENS.TodaysPricePage },
  { caption: i18nKey('meter reading'), icon: 'speedometer-outline', screen: SCREENS.MeterReadingPage },
  { caption: i18nKey('Shift Handover'), icon: 'people-outline', screen: SCREENS.ShiftHandoverPage },
  { caption: i18nKey('Tank stock'), icon: 'beaker-outline', screen: SCREENS.TankStockPage },
  { caption: i18nKey('Credit Bills'), icon: 'receipt-outline', screen: SCREENS.CreditCustomerBillsPage },
  { caption: i18nKey('Card Amount'), icon: 'card-outline', screen: SCREENS.CardAmountPage },
];
