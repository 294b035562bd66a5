import { SCREENS } from '../../app/screens';
import { Screen } from '../../Services/navigation.service';

/** A tile of the home screen: a picture above its caption, leading to a daily entry screen. */
export interface HomeTile {
  caption: string;
  icon: string;
  screen: Screen;
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: 'Price', icon: 'pricetag-outline', screen: SCREENS.TodaysPricePage },
  { caption: 'meter reading', icon: 'speedometer-outline', screen: SCREENS.MeterReadingPage },
  { caption: 'Shift Handover', icon: 'people-outline', screen: SCREENS.ShiftHandoverPage },
  { caption: 'Tank stock', icon: 'beaker-outline', screen: SCREENS.TankStockPage },
  { caption: 'Credit Bills', icon: 'receipt-outline', screen: SCREENS.CreditCustomerBillsPage },
  { caption: 'Card Amount', icon: 'card-outline', screen: SCREENS.CardAmountPage },
];
