/*
 * Runs `RecordForm` inside a small screen with real fields, buttons and day lock, while HTTP,
 * toasts and dialogs are faked. A test fills the fields, taps a button or calls the screen's
 * handler directly, answers the pending request, and then checks the form, the mode and the
 * toasts. Direct calls matter because they bypass disabled or absent buttons and so prove that
 * `RecordForm` itself refuses to send. The screen's flags let a test vary how the form is cleared
 * and how deleting is allowed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { DayLockActionsComponent } from '../../components/day-lock-actions/day-lock-actions.component';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, typeInto } from '../../testing/ion-fields';
import { amountRule } from '../../validators/amount.rule';
import { requiredRule } from '../../validators/field-rule';
import { DayLock } from '../day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { emptyKeepingMessages, resetHidingMessages } from './clearing';
import { RecordForm } from './record-form';

/**
 * As the tests below show, the amount rule takes "150.5" but refuses an empty text and "150.255".
 */
const rules = {
  Perticulars: requiredRule('Perticulars is required'),
  Amount: amountRule('Amount'),
};

/** A receipt-like record screen: two fields, a day lock, and the record actions. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextFieldComponent, RecordActionsComponent, DayLockActionsComponent],
  providers: [DayLock, RecordForm],
  template: `
    <app-text-field label="Particulars" [control]="form.controls.Perticulars" [rule]="rules.Perticulars" />
    <app-text-field label="Amount" [control]="form.controls.Amount" [rule]="rules.Amount" />
    <app-day-lock-actions [lock]="dayLock">
      <app-record-actions [record]="record" (save)="save()" (update)="update()" (delete)="remove()" />
    </app-day-lock-actions>
  `,
})
class RecordScreen {
  private readonly http = inject(HttpClient);
  readonly dayLock = inject(DayLock);
  readonly record = inject(RecordForm);
  readonly rules = rules;
  /**
   * Both controls hold text, so the amount is posted as the string "150.5", not as a number.
   */
  readonly form = new FormGroup({
    Perticulars: new FormControl('', {
      nonNullable: true,
      validators: rules.Perticulars.validators,
    }),
    Amount: new FormControl('', { nonNullable: true, validators: rules.Amount.validators }),
  });
  /**
   * `keepMessages` is read at each clearing and `confirm` at each delete, so setting them is
   * enough; `deleteNeedsValidForm` is read only in `attach`, which must then be called again.
   */
  keepMessages = false;
  confirm = false;
  deleteNeedsValidForm = false;
  readonly afterwards: unknown[] = [];

  constructor() {
    this.attach();
  }

  attach(): void {
    const fresh = { Perticulars: '', Amount: '' };
    this.record.attach(this.form, {
      record: 'receipt',
      // The flag is tested when the form is cleared, not when it is attached, so a test can set it
      // after rendering.
      clear: () => (this.keepMessages ? emptyKeepingMessages(this.form, fresh) : resetHidingMessages(this.form, fresh)),
      deleteNeedsValidForm: this.deleteNeedsValidForm,
    });
  }

  save(): void {
    // The request is passed as a function, so a save that `RecordForm` refuses never even builds
    // it.
    this.record.save(() => this.http.post('/api/Receipt', this.form.getRawValue()), {
      after: (answer) => this.afterwards.push(answer),
    });
  }

  update(): void {
    this.record.update(() => this.http.put('/api/Receipt/5', this.form.getRawValue()));
  }

  remove(): void {
    void this.record.remove(() => this.http.delete('/api/Receipt/5'), { confirm: this.confirm });
  }
}

describe('record form', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let fixture: ComponentFixture<RecordScreen>;

  // Each test gets a fresh screen, which starts in new-record mode with empty fields and an open
  // date.
  beforeEach(async () => {
    fixture = await screen.render(RecordScreen);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const host = () => fixture.componentInstance;

  async function fill(perticulars = 'Oil sale', amount = '150.5') {
    await typeInto(fixture, 'Particulars', perticulars);
    await typeInto(fixture, 'Amount', amount);
  }

  // A caption that is not on screen makes the tap throw, so a missing button fails the test here.
  async function tap(caption: string) {
    buttonNamed(fixture, caption)!.click();
    await fixture.whenStable();
  }

  it('offers "Save" for a new record and "Update" with "Delete" once a record is picked', async () => {
    expect(buttonNamed(fixture, 'Save')).toBeDefined();
    // Called without an argument, `edit` changes only the mode and leaves the day lock as it was.
    host().record.edit();
    await fixture.whenStable();
    expect(buttonNamed(fixture, 'Save')).toBeUndefined();
    expect(buttonNamed(fixture, 'Update')).toBeDefined();
    expect(buttonNamed(fixture, 'Delete')).toBeDefined();
  });

  it.each([
    ['empty', '', 'Amount is required'],
    ['of three decimals', '150.255', 'Amount should be only numbers'],
  ])('keeps "Save" disabled while the amount is %s, with its rule\'s message', async (_case, amount, message) => {
    await fill('Oil sale', amount);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    expect(text()).toContain(message);
  });

  it('sends one save at a time, then clears the form, says so and hands the answer on', async () => {
    await fill();
    await tap('Save');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    // Calls the handler past the disabled button while the first save is under way; `canSend` is
    // false then, and `expectOne` would fail on a second request.
    host().save();
    const request = screen.http.expectOne('/api/Receipt');
    expect(request.request.body).toEqual({ Perticulars: 'Oil sale', Amount: '150.5' });
    request.flush({ ReceiptId: 9 });
    await fixture.whenStable();

    expect(host().form.getRawValue()).toEqual({ Perticulars: '', Amount: '' });
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect(host().afterwards).toEqual([{ ReceiptId: 9 }]);
    // The fields are empty and break their rules again, but `reset` also marks them pristine and
    // untouched, which keeps the messages hidden.
    expect(text()).not.toContain('is required');
  });

  it('can clear so that the emptied required fields say so', async () => {
    // `setValue` empties the fields without resetting their touched and dirty state, so the
    // messages appear after the save.
    host().keepMessages = true;
    await fill();
    await tap('Save');
    screen.http.expectOne('/api/Receipt').flush({});
    await fixture.whenStable();
    expect(text()).toContain('Perticulars is required');
    expect(text()).toContain('Amount is required');
  });

  it("empties the form the outcome's own way when it brings one, back in new-record mode", async () => {
    host().record.edit();
    await fill();
    // A `clear` function in the outcome replaces the one given to `attach` for this request only;
    // the mode goes back to "new" either way.
    host().record.update(() => TestBed.inject(HttpClient).put('/api/Receipt/5', {}), {
      clear: () => host().form.setValue({ Perticulars: 'next', Amount: '1' }),
    });
    screen.http.expectOne('/api/Receipt/5').flush(true);
    await fixture.whenStable();
    expect(host().form.getRawValue()).toEqual({ Perticulars: 'next', Amount: '1' });
    expect(host().record.mode()).toBe('new');
  });

  it('keeps every typed value and the mode when the server refuses, and logs the failure', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    host().record.edit();
    await fill();
    await tap('Update');
    // A 409 reaches the user as a toast only where the outcome sets `showRefusal`; this update
    // does not, so the failure is only logged.
    screen.http.expectOne('/api/Receipt/5').flush({ message: 'no' }, { status: 409, statusText: 'Conflict' });
    await fixture.whenStable();

    expect(host().form.getRawValue()).toEqual({ Perticulars: 'Oil sale', Amount: '150.5' });
    expect(host().record.mode()).toBe('edit');
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('Updating the receipt failed', expect.stringContaining('409'));
    // The failure has also ended the busy state, so the user can try again with the same values.
    expect(buttonNamed(fixture, 'Update')!.disabled).toBe(false);
  });

  // Each row holds the dialog's answer and whether a request must follow: a "no" leaves edit mode
  // and shows no toast, a "yes" sends one delete and returns to new-record mode.
  it.each([
    [false, false],
    [true, true],
  ])('deletes after "Want to delete?" only when asked and confirmed (confirmed: %s)', async (confirmed, sent) => {
    host().confirm = true;
    screen.fakes.dialogs.confirmAnswer = confirmed;
    host().record.edit();
    await fill();
    await tap('Delete');
    expect(screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
    // `match` accepts zero requests, where `expectOne` would throw in the row that sends nothing.
    const requests = screen.http.match('/api/Receipt/5');
    expect(requests.length).toBe(sent ? 1 : 0);
    requests.forEach((request) => request.flush(true));
    await fixture.whenStable();
    expect(host().record.mode()).toBe(sent ? 'new' : 'edit');
    expect(screen.fakes.toasts.shown).toEqual(sent ? [{ message: 'Deleted successfully', duration: 3000 }] : []);
  });

  it('sends nothing on a closed date', async () => {
    // The answer `false` closes the date, which makes both `canSend` and `canDelete` false.
    host().dayLock.check(7, '2026-06-14');
    screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-14').flush(false);
    await fill();
    expect(buttonNamed(fixture, 'Save')).toBeUndefined();
    // On a closed date the buttons are gone rather than disabled, so the handlers are called
    // directly to reach the guard in `RecordForm`.
    host().save();
    host().record.edit();
    host().remove();
    await fixture.whenStable();
    screen.http.expectNone('/api/Receipt');
    screen.http.expectNone('/api/Receipt/5');
  });

  // Each row holds the setting, whether "Delete" is disabled, and how many requests a delete
  // sends. With the broken amount "150.255", `false` still sends one, while `true` makes
  // `canDelete` follow `canSend` and sends none.
  it.each([
    [false, false, 1],
    [true, true, 0],
  ])(
    'offers "Delete" while a rule is broken unless the screen says otherwise (needs valid form: %s)',
    async (needsValid, disabled, sent) => {
      host().deleteNeedsValidForm = needsValid;
      // Attaching again hands the changed flag to `RecordForm`, which took its value when the
      // screen was built.
      host().attach();
      host().record.edit();
      await fill('Oil sale', '150.255');
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(true);
      expect(buttonNamed(fixture, 'Delete')!.disabled).toBe(disabled);
      host().remove();
      await fixture.whenStable();
      const requests = screen.http.match('/api/Receipt/5');
      expect(requests.length).toBe(sent);
      requests.forEach((request) => request.flush(true));
    },
  );
});
