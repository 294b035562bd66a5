import { PaymentMode } from '../../models/CreditPayment';
import { i18nKey } from '../../i18n/i18n-key';

/** The modes of payment as the selector offers them: each caption with the value it stores. */
export const PAYMENT_MODES: readonly { caption: string; value: PaymentMode }[] = [
  { caption: i18nKey('NEFT/RTGS'), value: 'RTGS' },
  { caption: i18nKey('CASH'), value: 'CASH' },
  { caption: i18nKey('CHEQUE'), value: 'CHEQUE' },
];

/** The mode every new payment starts with. */
export const DEFAULT_PAYMENT_MODE: PaymentMode = 'RTGS';
