import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { DateFieldComponent } from '../components/date-field/date-field.component';
import { DayLockActionsComponent } from '../components/day-lock-actions/day-lock-actions.component';
import { FieldErrorsComponent } from '../components/field-errors/field-errors.component';
import { ModeSelectComponent } from '../components/mode-select/mode-select.component';
import { RecordActionsComponent } from '../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../components/text-field/text-field.component';

/** The elements that every form of the daily cash book is made of. */
export const CASH_BOOK_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonList,
  DateFieldComponent,
  FieldErrorsComponent,
  TextFieldComponent,
  ModeSelectComponent,
  DayLockActionsComponent,
  RecordActionsComponent,
  ScreenHeaderComponent,
  TranslocoPipe,
];
