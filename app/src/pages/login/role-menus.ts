import { SCREENS } from '../../app/screens';
import { MenuEntry } from '../../Services/pages.service';

const signOut: MenuEntry = { title: 'Sign out', component: SCREENS.LoginPage };
const printer: MenuEntry = { title: 'Printer', component: SCREENS.PrinterPage };

const ADMIN_MENU: readonly MenuEntry[] = [
  { title: 'Bunk Info', component: SCREENS.BunkInfoViewPage },
  { title: 'Tank Info', component: SCREENS.TanksPage },
  { title: 'Register User', component: SCREENS.RegisterPage },
  { title: 'Manage Account', component: SCREENS.ManageAccountPage },
  { title: 'change Password', component: SCREENS.ResetPasswordAdminPage },
  { title: 'All Stations', component: SCREENS.StationsOverviewPage },
  { title: 'Trends', component: SCREENS.TrendsPage },
  { title: 'Shift Handover', component: SCREENS.ShiftHandoverPage },
  { title: 'Attendants', component: SCREENS.AttendantsPage },
  { title: 'Wet Stock', component: SCREENS.WetStockPage },
  printer,
  signOut,
];

const DAILY_BOOKS_MENU: readonly MenuEntry[] = [
  { title: 'Home', component: SCREENS.DashboardPage },
  { title: 'Today Price', component: SCREENS.TodaysPricePage },
  { title: 'Add Credit Customer', component: SCREENS.AddCreditCustomerPage },
  { title: 'Credit A/C Bill', component: SCREENS.CreditCustomerBillsPage },
  { title: 'Credit A/C Payment', component: SCREENS.CreditPaymentsPage },
  { title: 'Credit A/C Details', component: SCREENS.CreditAccountDetailsPage },
  { title: 'Expenditure', component: SCREENS.ExpenditurePage },
  { title: 'Meter Reading', component: SCREENS.MeterReadingPage },
  { title: 'Shift Handover', component: SCREENS.ShiftHandoverPage },
  { title: 'Attendants', component: SCREENS.AttendantsPage },
  { title: 'Tank Stock', component: SCREENS.TankStockPage },
  { title: 'Loss Gain Report', component: SCREENS.LossOrGainReportPage },
  { title: 'Trends', component: SCREENS.TrendsPage },
  { title: 'Wet Stock', component: SCREENS.WetStockPage },
  { title: 'Receipts', component: SCREENS.ReceiptsPage },
  { title: 'Payments', component: SCREENS.PaymentsPage },
  { title: 'Bank Amount', component: SCREENS.BankAmountPage },
  { title: 'Cash Bill', component: SCREENS.CashBillPage },
  { title: 'Balance Forward', component: SCREENS.BalanceForwardPage },
  { title: 'change Password', component: SCREENS.ChangePasswordPage },
  { title: 'Monthly Report', component: SCREENS.MonthlyReportPage },
  printer,
  signOut,
];

/** The side menu of a role, "Sign out" last; only the exact role "ADMIN" gets the administrator's. */
export function menuFor(role: string | undefined): readonly MenuEntry[] {
  return role === 'ADMIN' ? ADMIN_MENU : DAILY_BOOKS_MENU;
}
