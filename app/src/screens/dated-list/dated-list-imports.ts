import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { ListSearchComponent } from '../../components/list-search/list-search.component';
import { PullRefreshComponent } from '../../components/pull-refresh/pull-refresh.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';

/** The elements of a list of dated records: its date field, search bar and refresher over a grid of rows, its texts' pipe. */
export const DATED_LIST_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  DateFieldComponent,
  ListSearchComponent,
  PullRefreshComponent,
  ScreenHeaderComponent,
  TranslocoPipe,
];
