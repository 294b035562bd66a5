import { ScreenParams } from '../../Services/navigation.service';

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
    HeaderKeys: ['Date', 'Amount', 'Perticulars'],
    Title,
    Date,
  };
  return { data, callback: () => undefined };
}
