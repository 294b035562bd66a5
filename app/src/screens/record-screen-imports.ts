import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RecordActionsComponent } from '../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../components/screen-header/screen-header.component';

/** The elements of every record screen: its form, its title bar with an icon button, its Save / Update / Delete. */
export const RECORD_SCREEN_IMPORTS = [
  ReactiveFormsModule,
  IonButton,
  IonIcon,
  IonContent,
  RecordActionsComponent,
  ScreenHeaderComponent,
];
