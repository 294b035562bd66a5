import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** The elements of a drop-down field in a form's list. */
export const SELECT_FIELD_IMPORTS = [IonItem, IonSelect, IonSelectOption];
