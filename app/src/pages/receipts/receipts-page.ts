import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCREENS } from '../../app/screens';
import { RECEIPT_PAYMENT_MODES } from '../../components/mode-select/payment-modes';
import { ReceiptModel, newReceiptModel } from '../../models/ReceiptModel';
import { DayLock } from '../../forms/day-lock/day-lock';
import { today } from '../../values/local-date';
import { ReceiptService } from '../../Services/receipt-service/receipt.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { CASH_BOOK_FORM_IMPORTS } from '../../screens/cash-book-form-imports';
import { DayEntryPage } from '../../screens/day-entry/day-entry-page';
import { receiptPaymentList } from '../receipt-payment-view/receipt-payment-list';
import { cashReceipts } from './cash-receipts';
import { i18nKey } from '../../i18n/i18n-key';

/** The sums the station receives on a day, each printed as soon as it is stored. */
@Component({
  selector: 'app-receipts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CASH_BOOK_FORM_IMPORTS,
  providers: [DayLock, RecordForm],
  templateUrl: '../../screens/day-entry/day-entry-page.html',
  styleUrl: '../../screens/day-entry/day-entry-page.scss',
})
export class ReceiptsPage extends DayEntryPage<ReceiptModel> {
  constructor() {
    super({
      client: ReceiptService,
      title: i18nKey('Receipts'),
      record: 'receipt',
      totalCaption: i18nKey("Today's Receipts Amount is"),
      modes: RECEIPT_PAYMENT_MODES,
      modeMessage: i18nKey('Mode Of Pament is required'),
      defaultDate: today,
      newRecord: newReceiptModel,
      printout: cashReceipts,
    });
  }

  /** The day's receipts, to look at. */
  protected openList(): void {
    void this.navigation.push(SCREENS.ReceiptPaymentViewPage, receiptPaymentList('Receipts', this.form.controls.Date.value));
  }
}
