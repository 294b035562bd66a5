/*
 * Shows a station's settings and stores them one at a time: load() fills the signals and the email
 * control, then sets loaded. Each setting is sent in an Update that carries only its own field,
 * and on success the screen takes the value the server returned, not the one that was sent. saving
 * is shared by all three, so one request under way holds the toggle, the tolerance field and the
 * email button alike.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { StationSettingsService } from '../../Services/station-settings-service/station-settings.service';
import { ToastService } from '../../Services/toast.service';
import { ownerEmailRule } from '../../validators/owner-email.rule';
import { TextFieldComponent } from '../text-field/text-field.component';
import { i18nKey } from '../../i18n/i18n-key';

/**
 * The station's settings: toggles, each stored as soon as it is flipped, and the owner's email,
 * stored with its button. Nothing can be changed before the stored settings have loaded; a toggle
 * goes back when the server does not take a change, and a typed email stays typed.
 */
@Component({
  selector: 'app-station-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonToggle, IonInput, IonButton, TextFieldComponent, TranslocoPipe],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-toggle
          justify="space-between"
          [checked]="refuseBills()"
          [disabled]="!loaded() || saving()"
          (ionChange)="setRefuseBills($event.detail.checked)"
        >
          {{ 'Refuse bills past the credit limit' | transloco }}
        </ion-toggle>
      </ion-item>
      <ion-item>
        <ion-input
          [attr.label]="'Wet stock tolerance (%)' | transloco"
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
    <form class="owner-email" [formGroup]="ownerEmailForm" (ngSubmit)="saveOwnerEmail()">
      <app-text-field
        [label]="ownerEmailLabel | transloco"
        type="email"
        inputmode="email"
        autocomplete="email"
        [control]="ownerEmail"
        [rule]="ownerEmailRule"
      />
      <p class="hint">{{ "Each closed day's statement is mailed here; leave it empty for no mail." | transloco }}</p>
      <ion-button type="submit" fill="outline" [disabled]="!loaded() || saving() || ownerEmail.invalid">
        {{ 'Save Email' | transloco }}
      </ion-button>
    </form>
  `,
  styles: `
    .owner-email {
      padding: 0 16px 16px;
    }
    .hint {
      margin: 4px 0 8px;
      font-size: 0.85rem;
      color: var(--ion-color-medium);
    }
    ion-button {
      min-height: 44px;
    }
  `,
})
export class StationSettingsComponent implements OnInit {
  private readonly settings = inject(StationSettingsService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly bunkId = input.required<number>();

  /**
   * Set by a successful load only, so after a failed one none of the settings can be stored.
   */
  protected readonly loaded = signal(false);
  protected readonly saving = signal(false);
  protected readonly refuseBills = signal(false);
  protected readonly ownerEmail = new FormControl('', {
    nonNullable: true,
    validators: ownerEmailRule.validators,
  });
  /**
   * The group gives the form element its formGroup directive, which turns the browser's submit
   * into ngSubmit without a page load; the value itself is read from ownerEmail.
   */
  protected readonly ownerEmailForm = new FormGroup({ OwnerEmail: this.ownerEmail });
  protected readonly ownerEmailLabel = i18nKey("Owner's email");
  protected readonly ownerEmailRule = ownerEmailRule;
  protected readonly tolerance = signal<number | null>(null);

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.settings.get(this.bunkId()).subscribe({
      next: (stored) => {
        this.refuseBills.set(stored.RefuseBillsPastLimit);
        // The control holds strings only, so a stored null shows as an empty field; saveOwnerEmail
        // turns an empty field back into null.
        this.ownerEmail.setValue(stored.OwnerEmail ?? '');
        this.tolerance.set(stored.TolerancePercent);
        this.loaded.set(true);
      },
      error: (failure: unknown) => this.debugLog.log('Loading the station settings failed', failureAsJson(failure)),
    });
  }

  protected setRefuseBills(checked: boolean): void {
    // The signal follows the element at once. Otherwise a refusal would set it from the old value
    // to the same old value, the checked binding would not be written again, and the toggle would
    // stay flipped.
    this.refuseBills.set(checked);
    this.saving.set(true);
    this.settings.Update(this.bunkId(), { RefuseBillsPastLimit: checked }).subscribe({
      next: (stored) => {
        this.refuseBills.set(stored.RefuseBillsPastLimit);
        this.saving.set(false);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Changing the station settings failed', failureAsJson(failure));
        // checked is the wanted value, so its opposite is what stood before: a refused flip to
        // true goes back to false.
        this.refuseBills.set(!checked);
        this.saving.set(false);
        void this.toasts.create(i18nKey('The setting could not be changed'), 3000);
      },
    });
  }

  protected saveOwnerEmail(): void {
    // The submit event does not depend on the button being enabled, so the button's conditions are
    // checked again here; without them a mistyped address would be sent.
    if (!this.loaded() || this.saving() || this.ownerEmail.invalid) return;
    // Outer spaces are cut before the comparison with the empty string, and null, not an empty
    // string, is what removes the address.
    const typed = this.ownerEmail.value.trim();
    this.saving.set(true);
    this.settings.Update(this.bunkId(), { OwnerEmail: typed === '' ? null : typed }).subscribe({
      next: (stored) => {
        // Shows the address as the server returned it, so spaces typed around it vanish from the
        // field too.
        this.ownerEmail.setValue(stored.OwnerEmail ?? '');
        this.saving.set(false);
        // The text is chosen from the answer: an address in it means saved, null means removed.
        void this.toasts.create(stored.OwnerEmail ? i18nKey("Owner's email saved") : i18nKey("Owner's email removed"), 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log("Saving the owner's email failed", failureAsJson(failure));
        // Only saving is reset; the control is left alone, so the typed address can be sent again.
        this.saving.set(false);
        void this.toasts.create(i18nKey("The owner's email could not be saved"), 3000);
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
    // The field gives its value as text, so Number turns "0.5" into 0.5 for the request.
    this.settings.Update(this.bunkId(), { TolerancePercent: Number(typed) }).subscribe({
      next: (stored) => {
        this.tolerance.set(stored.TolerancePercent);
        this.saving.set(false);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Changing the station settings failed', failureAsJson(failure));
        this.tolerance.set(before);
        this.saving.set(false);
        // Here the server's own reason comes first, unlike with the toggle, and the fixed text is
        // used when refusalMessage gives none.
        void this.toasts.create(refusalMessage(failure) ?? i18nKey('The setting could not be changed'), 3000);
      },
    });
  }
}
