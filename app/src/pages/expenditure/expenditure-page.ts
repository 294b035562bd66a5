import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EXPENDITURE_MODES } from '../../components/mode-select/payment-modes';
import { ExpenditureModel, newExpenditureModel } from '../../models/ExpenditureModel';
import { DayLock } from '../../forms/day-lock/day-lock';
import { ExpenditureService } from '../../Services/expenditure-service/expenditure.service';
import { yesterday } from '../../values/local-date';
import { RecordForm } from '../../forms/record-form/record-form';
import { CASH_BOOK_FORM_IMPORTS } from '../../screens/cash-book-form-imports';
import { DayEntryPage } from '../../screens/day-entry/day-entry-page';
import { pickListOpener } from '../../screens/pick-list/pick-list-opener';
import { i18nKey } from '../../i18n/i18n-key';

/** The station's expenses of a day; nothing is printed. */
@Component({
  selector: 'app-expenditure-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CASH_BOOK_FORM_IMPORTS,
  providers: [DayLock, RecordForm],
  templateUrl: '../../screens/day-entry/day-entry-page.html',
  styleUrl: '../../screens/day-entry/day-entry-page.scss',
})
export class ExpenditurePage extends DayEntryPage<ExpenditureModel> {
  private readonly expenditure = inject(ExpenditureService);
  private readonly openPickList = pickListOpener();

  constructor() {
    super({
      client: ExpenditureService,
      title: i18nKey('Expenditure'),
      record: 'expenditure',
      totalCaption: i18nKey("Today's Expenditure Amount is"),
      modes: EXPENDITURE_MODES,
      modeMessage: i18nKey('ModeOfPament is required'),
      defaultDate: yesterday,
      newRecord: newExpenditureModel,
    });
  }

  /** The expenses of the form's date, in the pick list, to look at. */
  protected openList(): void {
    const Date = this.form.controls.Date.value;
    this.openPickList(
      {
        Title: i18nKey('Expenditure'),
        HeaderKeys: [i18nKey('Perticulars'), i18nKey('Amount')],
        load: () => this.expenditure.get({ BunkId: this.BunkId, Date }),
        failure: 'Loading the expenditure failed',
      },
      () => undefined,
    );
  }
}
