import { SCREENS } from '../../app/screens';
import { MenuEntry } from '../../Services/pages.service';
import { i18nKey } from '../../i18n/i18n-key';

const signOut: MenuEntry = { title: i18nKey('Sign out'), component: SCREENS.LoginPage };
const printer: MenuEntry = { title: i18nKey('Printer'), component: SCREENS.PrinterPage };

const ADMIN_MENU: readonly MenuEntry[] = [
  { title: i18nKey('Bunk Info'), component: SCREENS.BunkInfoViewPage },
  { title: i18nKey('Tank Info'), component: SCREENS.TanksPage },
  { title: i18nKey('Register User'), component: SCREENS.RegisterPage },
  { title: i18nKey('Manage Account'), component: SCREENS.ManageAccountPage },
  { title: i18nKey('change Password'), component: SCREENS.ResetPasswordAdminPage },
  { title: i18nKey('All Stations'), component: SCREENS.StationsOverviewPage },
  { title: i18nKey('Trends'), component: SCREENS.TrendsPage },
  { title: i18nKey('Shift Handover'), component: SCREENS.ShiftHandoverPage },
  { title: i18nKey('Attendants'), component: SCREENS.AttendantsPage },
  { title: i18nKey('Wet Stock'), component: SCREENS.WetStockPage },
  printer,
  signOut,
];

const DAILY_BOOKS_MENU: readonly MenuEntry[] = [
  { title: i18nKey('Home'), component: SCREENS.DashboardPage },
  { title: i18nKey('Today Price'), component: SCREENS.TodaysPricePage },
  { title: i18nKey('Add Credit Customer'), component: SCREENS.AddCreditCustomerPage },
  { title: i18nKey('Credit A/C Bill'), component: SCREENS.CreditCustomerBillsPage },
  { title: i18nKey('Credit A/C Payment'), component: SCREENS.CreditPaymentsPage },
  { title: i18nKey('Credit A/C Details'), component: SCREENS.CreditAccountDetailsPage },
  { title: i18nKey('Expenditure'), component: SCREENS.ExpenditurePage },
  { title: i18nKey('Meter Reading'), component: SCREENS.MeterReadingPage },
  { title: i18nKey('Shift Handover'), component: SCREENS.ShiftHandoverPage },
  { title: i18nKey('Attendants'), component: SCREENS.AttendantsPage },
  { title: i18nKey('Tank Stock'), component: SCREENS.TankStockPage },
  { title: i18nKey('Loss Gain Report'), component: SCREENS.LossOrGainReportPage },
  { title: i18nKey('Trends'), component: SCREENS.TrendsPage },
  { title: i18nKey('Wet Stock'), component: SCREENS.WetStockPage },
  { title: i18nKey('Receipts'), component: SCREENS.ReceiptsPage },
  { title: i18nKey('Payments'), component: SCREENS.PaymentsPage },
  { title: i18nKey('Bank Amount'), component: SCREENS.BankAmountPage },
  { title: i18nKey('Cash Bill'), component: SCREENS.CashBillPage },
  { title: i18nKey('Balance Forward'), component: SCREENS.BalanceForwardPage },
  { title: i18nKey('change Password'), component: SCREENS.ChangePasswordPage },
  { title: i18nKey('Monthly Report'), component: SCREENS.MonthlyReportPage },
  printer,
  signOut,
];

/** The side menu of a role, "Sign out" last; only the exact role "ADMIN" gets the administrator's. */
export function menuFor(role: string | undefined): readonly MenuEntry[] {
  return role === 'ADMIN' ? ADMIN_MENU : DAILY_BOOKS_MENU;
}
