import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonText } from '@ionic/angular/ion-text';
import { DayLock } from '../../forms/day-lock/day-lock';

/**
 * A screen's saving, updating and deleting buttons, shown only while its date is open; a screen
 * whose records no day lock governs passes no lock, and its buttons always show.
 */
@Component({
  selector: 'app-day-lock-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, TranslocoPipe],
  template: `
    @if (lock()?.Editable() ?? true) {
      <ng-content />
    } @else {
      <ion-text color="danger"
        ><p class="day-locked">{{ 'Modification cannot be done on this date' | transloco }}</p></ion-text
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .day-locked {
      text-align: center;
      margin: 12px 16px;
    }
  `,
})
export class DayLockActionsComponent {
  readonly lock = input.required<DayLock | null>();
}
