import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordActionsComponent } from '../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../components/screen-header/screen-header.component';

/** The elements of every record screen: its form, its title bar, its Save / Update / Delete, its texts' pipe. */
export const RECORD_SCREEN_IMPORTS = [ReactiveFormsModule, IonContent, RecordActionsComponent, ScreenHeaderComponent, TranslocoPipe];
