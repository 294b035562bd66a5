import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { RecordForm } from '../../forms/record-form/record-form';

/**
 * A record screen's buttons: "Save" for a new record, "Update" and "Delete" for a picked one.
 * Place it inside `<app-day-lock-actions>` on a screen whose dates can be closed.
 */
@Component({
  selector: 'app-record-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonGrid, IonRow, IonCol, TranslocoPipe],
  template: `
    @if (record().mode() === 'edit') {
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col
            ><ion-button expand="block" [disabled]="!record().canSend()" (click)="update.emit()">{{
              'Update' | transloco
            }}</ion-button></ion-col
          >
          @if (deletable()) {
            <ion-col
              ><ion-button expand="block" color="danger" [disabled]="!record().canDelete()" (click)="delete.emit()">{{
                'Delete' | transloco
              }}</ion-button></ion-col
            >
          }
        </ion-row>
      </ion-grid>
    } @else {
      <ion-button expand="block" [disabled]="!record().canSend()" (click)="save.emit()">{{ 'Save' | transloco }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
  `,
})
export class RecordActionsComponent {
  readonly record = input.required<RecordForm>();
  /** False on a screen whose records are corrected but never removed. */
  readonly deletable = input(true);
  readonly save = output();
  readonly update = output();
  readonly delete = output();
}
