import { Directive, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { dateTextOf, yesterday } from '../../values/local-date';
import { DatedListPage } from './dated-list-page';

/** The elements of the shared month-list template. */
export const MONTH_LIST_IMPORTS = [ReactiveFormsModule, IonContent, IonGrid, IonRow, IonCol, DateFieldComponent, ScreenHeaderComponent];

/**
 * The amounts of the month of a date, in two columns (date and amount), its date field choosing
 * a month. Opened while the entry screen's date is empty, it shows yesterday's month.
 */
@Directive()
export abstract class MonthListPage<T extends { Date: string; Amount: number | null }> extends DatedListPage<T> {
  /** The entry screen's date. */
  readonly data = input<string | null>(null);

  protected abstract readonly title: string;

  protected startDate(): string {
    const date = this.data();
    return date ? dateTextOf(date) : yesterday();
  }

  /** How a row shows its date. */
  protected abstract dateText(date: string): string;
}
