import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { StationSettingsService } from '../../Services/station-settings-service/station-settings.service';
import { ToastService } from '../../Services/toast.service';

/**
 * The station's settings as toggles, each stored as soon as it is flipped. A toggle waits for the
 * stored settings before it can be flipped, and goes back when the server does not take a change.
 */
@Component({
  selector: 'app-station-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonToggle, IonInput],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-toggle
          justify="space-between"
          [checked]="refuseBills()"
          [disabled]="!loaded() || saving()"
          (ionChange)="setRefuseBills($event.detail.checked)"
        >
          Refuse bills past the credit limit
        </ion-toggle>
      </ion-item>
      <ion-item>
        <ion-input
          label="Wet stock tolerance (%)"
          labelPlacement="floating"
          type="number"
          inputmode="decimal"
          data-testid="tolerance-percent"
          [value]="tolerance()"
          [disabled]="!loaded() || saving()"
          (ionChange)="setTolerance($event.detail.value)"
        />
      </ion-item>
    </ion-list>
  `,
})
export class StationSettingsComponent implements OnInit {
  private readonly settings = inject(StationSettingsService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly bunkId = input.required<number>();

  protected readonly loaded = signal(false);
  protected readonly saving = signal(false);
  protected readonly refuseBills = signal(false);
  protected readonly tolerance = signal<number | null>(null);

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.settings.get(this.bunkId()).subscribe({
      next: (stored) => {
        this.refuseBills.set(stored.RefuseBillsPastLimit);
        this.tolerance.set(stored.TolerancePercent);
        this.loaded.set(true);
      },
      error: (failure: unknown) => this.debugLog.log('Loading the station settings failed', failureAsJson(failure)),
    });
  }

  protected setRefuseBills(checked: boolean): void {
    this.refuseBills.set(checked);
    this.saving.set(true);
    this.settings.Update(this.bunkId(), { RefuseBillsPastLimit: checked }).subscribe({
      next: (stored) => {
        this.refuseBills.set(stored.RefuseBillsPastLimit);
        this.saving.set(false);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Changing the station settings failed', failureAsJson(failure));
        this.refuseBills.set(!checked);
        this.saving.set(false);
        void this.toasts.create('The setting could not be changed', 3000);
      },
    });
  }

  /** A tolerance the server refuses goes back to the stored one, with the server's words. */
  protected setTolerance(typed: string | null | undefined): void {
    const before = this.tolerance();
    if (typed === null || typed === undefined || typed.trim() === '') {
      this.tolerance.set(before);
      return;
    }
    this.saving.set(true);
    this.settings.Update(this.bunkId(), { TolerancePercent: Number(typed) }).subscribe({
      next: (stored) => {
        this.tolerance.set(stored.TolerancePercent);
        this.saving.set(false);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Changing the station settings failed', failureAsJson(failure));
        this.tolerance.set(before);
        this.saving.set(false);
        void this.toasts.create(refusalMessage(failure) ?? 'The setting could not be changed', 3000);
      },
    });
  }
}
