import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SCREENS } from '../../app/screens';
import { RECEIPT_PAYMENT_MODES } from '../../components/mode-select/payment-modes';
import { PaymentModel, newPaymentModel } from '../../models/PaymentModel';
import { DayLock } from '../../forms/day-lock/day-lock';
import { today } from '../../values/local-date';
import { PaymentService } from '../../Services/payment-service/payment.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { CASH_BOOK_FORM_IMPORTS } from '../../screens/cash-book-form-imports';
import { DayEntryPage } from '../../screens/day-entry/day-entry-page';
import { receiptPaymentList } from '../receipt-payment-view/receipt-payment-list';
import { paymentsPrintout } from './payments-printout';
import { i18nKey } from '../../i18n/i18n-key';

/** The sums the station pays out on a day, each printed as soon as it is stored. */
@Component({
  selector: 'app-payments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CASH_BOOK_FORM_IMPORTS,
  providers: [DayLock, RecordForm],
  templateUrl: '../../screens/day-entry/day-entry-page.html',
  styleUrl: '../../screens/day-entry/day-entry-page.scss',
})
export class PaymentsPage extends DayEntryPage<PaymentModel> {
  constructor() {
    super({
      client: PaymentService,
      title: i18nKey('Payments'),
      record: 'payment',
      totalCaption: i18nKey("Today's Payment Amount is"),
      modes: RECEIPT_PAYMENT_MODES,
      modeMessage: i18nKey('Mode Of Pament is required'),
      defaultDate: today,
      newRecord: newPaymentModel,
      printout: paymentsPrintout,
    });
  }

  /** The day's payments, to look at. */
  protected openList(): void {
    void this.navigation.push(SCREENS.ReceiptPaymentViewPage, receiptPaymentList('Payments', this.form.controls.Date.value));
  }
}
