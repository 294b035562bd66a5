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
  RegisterPage: () => import('../pages/register/register-page').then((m) => m.RegisterPage),
  ChangePasswordPage: () => import('../pages/change-password/change-password-page').then((m) => m.ChangePasswordPage),
  ResetPasswordAdminPage: () => import('../pages/reset-password-admin/reset-password-admin-page').then((m) => m.ResetPasswordAdminPage),
  ManageAccountPage: () => import('../pages/manage-account/manage-account-page').then((m) => m.ManageAccountPage),
  BunkInfoViewPage: () => import('../pages/bunk-info-view/bunk-info-view-page').then((m) => m.BunkInfoViewPage),
  BunkInfo: () => import('../pages/Bunk-Info/bunk-info').then((m) => m.BunkInfo),
  TanksPage: () => import('../pages/tanks/tanks-page').then((m) => m.TanksPage),
  TankViewPage: () => import('../pages/tank-view/tank-view-page').then((m) => m.TankViewPage),
  DashboardPage: () => import('../pages/dashboard/dashboard-page').then((m) => m.DashboardPage),
  TodaysPricePage: () => import('../pages/todays-price/todays-price-page').then((m) => m.TodaysPricePage),
  TodaysPriceListPage: () => import('../pages/todays-price-list/todays-price-list-page').then((m) => m.TodaysPriceListPage),
  LossOrGainReportPage: () => import('../pages/loss-or-gain-report/loss-or-gain-report-page').then((m) => m.LossOrGainReportPage),
  MonthlyReportPage: () => import('../pages/monthly-report/monthly-report-page').then((m) => m.MonthlyReportPage),
  MeterReadingPage: () => import('../pages/meter-reading/meter-reading-page').then((m) => m.MeterReadingPage),
  MeterReadingInsertViewPage: () => import('../pages/meter-reading-insert-view/meter-reading-insert-view-page').then((m) => m.MeterReadingInsertViewPage),
  MeterReadingViewPage: () => import('../pages/meter-reading-view/meter-reading-view-page').then((m) => m.MeterReadingViewPage),
  MeterReadingEditDeleteViewPage: () =>
    import('../pages/meter-reading-edit-delete-view/meter-reading-edit-delete-view-page').then((m) => m.MeterReadingEditDeleteViewPage),
  TankStockPage: () => import('../pages/tank-stock/tank-stock-page').then((m) => m.TankStockPage),
  TankStockInsertViewPage: () => import('../pages/tank-stock-insert-view/tank-stock-insert-view-page').then((m) => m.TankStockInsertViewPage),
  TankStockViewPage: () => import('../pages/tank-stock-view/tank-stock-view-page').then((m) => m.TankStockViewPage),
  TankStockEditDeleteViewPage: () =>
    import('../pages/tank-stock-edit-delete-view/tank-stock-edit-delete-view-page').then((m) => m.TankStockEditDeleteViewPage),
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
