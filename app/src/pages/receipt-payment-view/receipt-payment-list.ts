import { ScreenParams } from '../../Services/navigation.service';
import { i18nKey } from '../../i18n/i18n-key';

/** The titles that choose what the receipt and payment list loads. */
export type ReceiptPaymentTitle = 'Receipts' | 'Payments';

/** What the receipt and payment list is opened with. */
export interface ReceiptPaymentListData {
  HeaderKeys: [string, string, string];
  Title: ReceiptPaymentTitle;
  Date: string;
}

/** Opens the day's receipts or payments to look at: a tap on a row only returns. */
export function receiptPaymentList(Title: ReceiptPaymentTitle, Date: string): ScreenParams {
  const data: ReceiptPaymentListData = {
    HeaderKeys: [i18nKey('Date'), i18nKey('Amount'), i18nKey('Perticulars')],
    Title,
    Date,
  };
  return { data, callback: () => undefined };
}
