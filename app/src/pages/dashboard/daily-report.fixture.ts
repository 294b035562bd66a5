import { DailyReport } from '../../models/DailyReport';

/** A day of a station with two fuel types, one with a name longer than a printout column. */
export const DAILY_REPORT: DailyReport = {
  yesterdaySales: [
    { Name: 'PETROL', Price: 101.5, LitersSold: 100, Total: 10150 },
    { Name: 'HIGH SPEED DIESEL PREMIUM', Price: 92, LitersSold: 2.5, Total: 230 },
  ],
  grandToatal: 10380,
  Expenditure: 2.5,
  cardAmount: 500,
  CreditCustomerRecipt: 1200.75,
  CreditCustomerPayment: 300,
  Payments: 150,
  Receipts: 0.3,
  BankAmount: 4000,
  BalanceForward: 1000,
  BalanceAmount: 5827.05,
};
