import { PaymentMode } from '../../models/CreditPayment';

/** The modes of payment as the selector offers them: each caption with the value it stores. */
export const PAYMENT_MODES: readonly { caption: string; value: PaymentMode }[] = [
  { caption: 'NEFT/RTGS', value: 'RTGS' },
  { caption: 'CASH', value: 'CASH' },
  { caption: 'CHEQUE', value: 'CHEQUE' },
];

/** The mode every new payment starts with. */
export const DEFAULT_PAYMENT_MODE: PaymentMode = 'RTGS';
