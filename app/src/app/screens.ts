import { Screen, ScreenDefinition } from '../Services/navigation.service';

/** A screen that is not built yet: a page that says so, titled as the screen. */
const notYetBuilt =
  (screenTitle: string): Screen =>
  async (): Promise<ScreenDefinition> => ({
    component: (await import('../pages/placeholder/placeholder-page')).PlaceholderPage,
    inputs: { screenTitle },
  });

/** Every screen of the app, each loaded on first use. */
export const SCREENS = {
  LoginPage: () => import('../pages/login/login-page').then((m) => m.LoginPage),
  CreditCustomerViewPage: () => import('../pages/credit-customer-view/credit-customer-view-page').then((m) => m.CreditCustomerViewPage),
  RegisterPage: notYetBuilt('Register'),
  ChangePasswordPage: notYetBuilt('ChangePassword'),
  ResetPasswordAdminPage: notYetBuilt('ResetPasswordAdminPage'),
  ManageAccountPage: notYetBuilt('Manage Account'),
  BunkInfoViewPage: notYetBuilt('Bunks'),
  TanksPage: notYetBuilt('Tanks'),
  DashboardPage: notYetBuilt('Home'),
  TodaysPricePage: notYetBuilt('Today Price'),
  LossOrGainReportPage: notYetBuilt('Loss Or GainReport'),
  MonthlyReportPage: notYetBuilt('MonthlyReportPage'),
  MeterReadingPage: notYetBuilt('Meter Reading'),
  TankStockPage: notYetBuilt('Tank Stock'),
  AddCreditCustomerPage: notYetBuilt('Add Credit Customer'),
  CreditCustomerBillsPage: notYetBuilt('Credit A/C Bill'),
  CreditPaymentsPage: notYetBuilt('Credit A/C Payment'),
  CreditAccountDetailsPage: notYetBuilt('Credit A/C Details'),
  CashBillPage: notYetBuilt('Cash Bill'),
  ReceiptsPage: notYetBuilt('Receipts'),
  PaymentsPage: notYetBuilt('Payments'),
  ExpenditurePage: notYetBuilt('Expenditure'),
  CardAmountPage: notYetBuilt('Card Amount'),
  BankAmountPage: notYetBuilt('Bank Amount'),
  BalanceForwardPage: notYetBuilt('BalanceForward'),
} satisfies Record<string, Screen>;
