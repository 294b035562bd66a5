import { Screen } from '../Services/navigation.service';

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
  DayHistoryPage: () => import('../pages/day-history/day-history-page').then((m) => m.DayHistoryPage),
  StationsOverviewPage: () => import('../pages/stations-overview/stations-overview-page').then((m) => m.StationsOverviewPage),
  TodaysPricePage: () => import('../pages/todays-price/todays-price-page').then((m) => m.TodaysPricePage),
  TodaysPriceListPage: () => import('../pages/todays-price-list/todays-price-list-page').then((m) => m.TodaysPriceListPage),
  TrendsPage: () => import('../pages/trends/trends-page').then((m) => m.TrendsPage),
  LossOrGainReportPage: () => import('../pages/loss-or-gain-report/loss-or-gain-report-page').then((m) => m.LossOrGainReportPage),
  WetStockPage: () => import('../pages/wet-stock/wet-stock-page').then((m) => m.WetStockPage),
  MonthlyReportPage: () => import('../pages/monthly-report/monthly-report-page').then((m) => m.MonthlyReportPage),
  MeterReadingPage: () => import('../pages/meter-reading/meter-reading-page').then((m) => m.MeterReadingPage),
  MeterReadingInsertViewPage: () =>
    import('../pages/meter-reading-insert-view/meter-reading-insert-view-page').then((m) => m.MeterReadingInsertViewPage),
  MeterReadingViewPage: () => import('../pages/meter-reading-view/meter-reading-view-page').then((m) => m.MeterReadingViewPage),
  MeterReadingEditDeleteViewPage: () =>
    import('../pages/meter-reading-edit-delete-view/meter-reading-edit-delete-view-page').then((m) => m.MeterReadingEditDeleteViewPage),
  TankStockPage: () => import('../pages/tank-stock/tank-stock-page').then((m) => m.TankStockPage),
  TankStockInsertViewPage: () =>
    import('../pages/tank-stock-insert-view/tank-stock-insert-view-page').then((m) => m.TankStockInsertViewPage),
  TankStockViewPage: () => import('../pages/tank-stock-view/tank-stock-view-page').then((m) => m.TankStockViewPage),
  TankStockEditDeleteViewPage: () =>
    import('../pages/tank-stock-edit-delete-view/tank-stock-edit-delete-view-page').then((m) => m.TankStockEditDeleteViewPage),
  AddCreditCustomerPage: () => import('../pages/add-credit-customer/add-credit-customer-page').then((m) => m.AddCreditCustomerPage),
  CreditCustomerBillsPage: () => import('../pages/credit-customer-bills/credit-customer-bills-page').then((m) => m.CreditCustomerBillsPage),
  CreditCustomerBillViewPage: () =>
    import('../pages/credit-customer-bill-view/credit-customer-bill-view-page').then((m) => m.CreditCustomerBillViewPage),
  CreditPaymentsPage: () => import('../pages/credit-payments/credit-payments-page').then((m) => m.CreditPaymentsPage),
  CreditCustomerPaymentViewPage: () =>
    import('../pages/credit-customer-payment-view/credit-customer-payment-view-page').then((m) => m.CreditCustomerPaymentViewPage),
  CreditAccountDetailsPage: () =>
    import('../pages/credit-account-details/credit-account-details-page').then((m) => m.CreditAccountDetailsPage),
  CashBillPage: () => import('../pages/cash-bill/cash-bill-page').then((m) => m.CashBillPage),
  ReceiptsPage: () => import('../pages/receipts/receipts-page').then((m) => m.ReceiptsPage),
  ReceiptPaymentViewPage: () => import('../pages/receipt-payment-view/receipt-payment-view-page').then((m) => m.ReceiptPaymentViewPage),
  PaymentsPage: () => import('../pages/payments/payments-page').then((m) => m.PaymentsPage),
  ExpenditurePage: () => import('../pages/expenditure/expenditure-page').then((m) => m.ExpenditurePage),
  CardAmountPage: () => import('../pages/card-amount/card-amount-page').then((m) => m.CardAmountPage),
  CardAmountViewPage: () => import('../pages/card-amount-view/card-amount-view-page').then((m) => m.CardAmountViewPage),
  BankAmountPage: () => import('../pages/bank-amount/bank-amount-page').then((m) => m.BankAmountPage),
  BankAmountViewPage: () => import('../pages/bank-amount-view/bank-amount-view-page').then((m) => m.BankAmountViewPage),
  AttendantsPage: () => import('../pages/attendants/attendants-page').then((m) => m.AttendantsPage),
  ShiftHandoverPage: () => import('../pages/shift-handover/shift-handover-page').then((m) => m.ShiftHandoverPage),
  PrinterPage: () => import('../pages/printer/printer-page').then((m) => m.PrinterPage),
  BalanceForwardPage: () => import('../pages/balance-forward/balance-forward-page').then((m) => m.BalanceForwardPage),
} satisfies Record<string, Screen>;
