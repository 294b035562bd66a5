/*
 * Shows the attendants of the station above or below one form that adds or corrects them. `picked`
 * tells the two cases apart: it is set by a tap in the list, adds the attendant's number to what
 * is sent, and is dropped when `RecordForm` clears the form. After a save or an update the list is
 * fetched again, so what is shown comes from the server and is not patched here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslocoPipe } from '@jsverse/transloco';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { resetHidingMessages } from '../../forms/record-form/clearing';
import { RecordForm } from '../../forms/record-form/record-form';
import { ACTIVE_ATTENDANT, Attendant, AttendantInput, INACTIVE_ATTENDANT } from '../../models/Attendant';
import { AttendantService } from '../../Services/attendant-service/attendant.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { requiredRule } from '../../validators/field-rule';
import { optionalMobileNumberRule } from '../../validators/mobile-number.rule';
import { failureAsJson } from '../../values/failure-as-json';
import { Base } from '../base';

/** The station's attendants: added, corrected, and made inactive when they leave (never removed). */
@Component({
  selector: 'app-attendants-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    RecordActionsComponent,
    ScreenHeaderComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  providers: [RecordForm],
  templateUrl: './attendants-page.html',
})
export class AttendantsPage extends Base implements OnInit {
  private readonly attendantService = inject(AttendantService);
  private readonly debugLog = inject(DebugLogService);
  protected readonly record = inject(RecordForm);

  protected readonly rules = { Name: requiredRule('Name is required'), MobileNo: optionalMobileNumberRule };
  /**
   * Non-nullable, so a reset returns to these starting values: empty texts and an active
   * attendant. With nullable controls the `trim` in `typedAttendant` could meet null.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    Name: ['', this.rules.Name.validators],
    MobileNo: ['', this.rules.MobileNo.validators],
    Active: [true],
  });
  protected readonly attendants = signal<Attendant[]>([]);
  /**
   * Undefined while the form is for a new attendant.
   */
  private picked: Attendant | undefined;

  constructor() {
    super();
    this.record.attach(this.form, { record: 'attendant', clear: () => this.clearForm() });
  }

  ngOnInit(): void {
    this.loadAttendants();
  }

  protected saveAttendant(): void {
    this.record.save(() => this.attendantService.save(this.typedAttendant()), { after: () => this.loadAttendants() });
  }

  protected updateAttendant(): void {
    this.record.update(() => this.attendantService.Update(this.typedAttendant()), { after: () => this.loadAttendants() });
  }

  /** A tapped attendant fills the form for correction. */
  protected pick(attendant: Attendant): void {
    this.picked = attendant;
    this.record.edit();
    // A missing mobile number becomes an empty string, as the control takes no null. The toggle is
    // on for `ACTIVE_ATTENDANT` alone; any other status shows as off.
    this.form.setValue({ Name: attendant.Name, MobileNo: attendant.MobileNo ?? '', Active: attendant.Status === ACTIVE_ATTENDANT });
  }

  private loadAttendants(): void {
    this.attendantService.get(this.BunkId).subscribe({
      next: (attendants) => this.attendants.set(attendants),
      // A failed load is just logged; the signal is not touched, so the rows from the last good
      // load stay on screen.
      error: (failure: unknown) => this.debugLog.log('Loading the attendants failed', failureAsJson(failure)),
    });
  }

  private typedAttendant(): AttendantInput {
    const { Name, MobileNo, Active } = this.form.getRawValue();
    // A new attendant travels without the `AttendantId` key at all. A blank mobile number, such as
    // '  ', is sent as null, and a typed one without its outer spaces; the name goes as typed. The
    // toggle becomes one of the two status values.
    return {
      BunkId: this.BunkId,
      ...(this.picked ? { AttendantId: this.picked.AttendantId } : {}),
      Name,
      MobileNo: MobileNo.trim() === '' ? null : MobileNo.trim(),
      Status: Active ? ACTIVE_ATTENDANT : INACTIVE_ATTENDANT,
    };
  }

  private clearForm(): void {
    // If this were kept, the next new attendant would be sent under the number of the one just
    // corrected.
    this.picked = undefined;
    resetHidingMessages(this.form);
  }
}
