/*
 * Checks the three screens that enter the day's receipts, payments and expenditure, running one
 * suite over a table of what differs between them. Every date shown causes two requests, one for
 * the day lock and one for the day's total, and the shared `day` helper answers both. A save
 * causes the same pair again once it has succeeded, so a test that saves answers the date a second
 * time before it looks at the result.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { useDayEntryScreen } from '../../testing/day-entry-screen';
import { buttonNamed, choiceCaptions, choose, confirmDate, ionField, shownDate } from '../../testing/ion-fields';
import { ExpenditurePage } from '../../pages/expenditure/expenditure-page';
import { PaymentsPage } from '../../pages/payments/payments-page';
import { ReceiptsPage } from '../../pages/receipts/receipts-page';

interface DayEntryScreen {
  name: string;
  component: Type<unknown>;
  resource: string;
  record: string;
  /** Today is 1 June 2026, so yesterday is the last day of May. */
  opensOn: string;
  shown: string;
  caption: string;
  modes: string[];
  /**
   * Kept per screen because the wording differs: the expenditure screen writes `ModeOfPament` as
   * one word.
   */
  modeMessage: string;
  /** What a fresh form sends besides the typed fields. */
  fresh: Record<string, unknown>;
}

/**
 * Receipts and payments open on today, 1 June, while expenditure opens on yesterday, 31 May, so
 * the default date also crosses a month.
 */
const SCREENS: DayEntryScreen[] = [
  {
    name: 'ReceiptsPage',
    component: ReceiptsPage,
    resource: 'Receipt',
    record: 'receipt',
    opensOn: '2026-06-01',
    shown: '01/Jun/2026',
    caption: "Today's Receipts Amount is",
    modes: ['CASH', 'CHEQUE', 'RTGS'],
    modeMessage: 'Mode Of Pament is required',
    fresh: { BunkId: 7, ReceiptId: 0, Status: 0 },
  },
  {
    name: 'PaymentsPage',
    component: PaymentsPage,
    resource: 'Payment',
    record: 'payment',
    opensOn: '2026-06-01',
    shown: '01/Jun/2026',
    caption: "Today's Payment Amount is",
    modes: ['CASH', 'CHEQUE', 'RTGS'],
    modeMessage: 'Mode Of Pament is required',
    fresh: { BunkId: 7, Status: 0 },
  },
  {
    name: 'ExpenditurePage',
    component: ExpenditurePage,
    resource: 'Expenditure',
    record: 'expenditure',
    opensOn: '2026-05-31',
    shown: '31/May/2026',
    caption: "Today's Expenditure Amount is",
    modes: ['CASH', 'CHEQUE'],
    modeMessage: 'ModeOfPament is required',
    fresh: { BunkId: 7, ExpenditureId: 0, Status: 0 },
  },
];

describe.each(SCREENS.map((s) => [s.name, s] as const))('%s', (_name, kind) => {
  const day = useDayEntryScreen(kind.component, kind.resource, kind.opensOn);

  it(`opens on ${kind.opensOn} with the mode "CASH" and reads Rs,0/- until the day's total arrives`, async () => {
    // Rendered without answering the requests, so the line can be read while the total is still at
    // its starting 0.
    const fixture = await day.render();
    expect(shownDate(fixture)).toBe(kind.shown);
    expect(ionField(fixture, 'Mode Of Pament').value).toBe('CASH');
    expect(day.totalLine()).toBe(`${kind.caption} Rs,0/-`);
    await day.answerDate(kind.opensOn, true, 1250.5);
    expect(day.totalLine()).toBe(`${kind.caption} Rs,1250.5/-`);
  });

  it('offers its own modes of payment', async () => {
    await day.open();
    expect(choiceCaptions(day.fixture)).toEqual(kind.modes);
  });

  // A null message means the amount is accepted. 150.255 fails for its third decimal and .5 for
  // having no digit before the point; an empty field gets the "required" message instead of the
  // "numbers" one.
  it.each([
    ['150', null],
    ['150.5', null],
    ['150.25', null],
    ['150.255', 'Amount should be only numbers'],
    ['.5', 'Amount should be only numbers'],
    ['-5', 'Amount should be only numbers'],
    ['', 'Amount is required'],
  ])('takes the amount %j only when it has at most two decimals', async (amount, message) => {
    await day.open();
    // With particulars filled and the mode at its default, the amount alone decides whether Save
    // is enabled.
    await day.fill('Oil sale', amount);
    expect(buttonNamed(day.fixture, 'Save')!.disabled).toBe(message !== null);
    if (message) expect(day.text()).toContain(message);
    else expect(day.text()).not.toMatch(/Amount (is required|should be only numbers)/);
  });

  it('says which of the other fields are required once they were emptied', async () => {
    await day.open();
    await day.fill();
    // The fields are filled first and emptied afterwards, as a user would do it. The amount stays
    // valid, so what disables Save is the missing particulars and mode.
    await day.fill('', '150.5');
    await choose(day.fixture, 'Mode Of Pament', '');
    expect(day.text()).toContain('Perticulars is required');
    expect(day.text()).toContain(kind.modeMessage);
    expect(buttonNamed(day.fixture, 'Save')!.disabled).toBe(true);
  });

  it('replaces Save by the lock text on a closed date, and brings it back on an open one; the total still shows', async () => {
    await day.open(false, 900);
    // On a closed date the button is gone altogether, not just disabled, while the fields stay
    // usable.
    expect(buttonNamed(day.fixture, 'Save')).toBeUndefined();
    expect(day.text()).toContain('Modification cannot be done on this date');
    expect(day.totalLine()).toBe(`${kind.caption} Rs,900/-`);
    expect(ionField(day.fixture, 'Amount').disabled).toBeFalsy();

    await confirmDate(day.fixture, '2026-05-20');
    await day.answerDate('2026-05-20', true, 0);
    expect(buttonNamed(day.fixture, 'Save')).toBeDefined();
    expect(day.text()).not.toContain('Modification cannot be done on this date');
  });

  it('saves the entry, then keeps the date for the next one and asks the lock and the total again', async () => {
    await day.open();
    await confirmDate(day.fixture, '2026-05-20');
    await day.answerDate('2026-05-20');
    await day.fill('Lubricant oil', '150.25');
    await choose(day.fixture, 'Mode Of Pament', 'CHEQUE');
    const request = await day.save();
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The amount is typed as text but sent as a number, and the date is the one picked, not the
    // one the screen opened on.
    expect(request.request.body).toEqual({
      ...kind.fresh,
      Date: '2026-05-20',
      Perticulars: 'Lubricant oil',
      ModeOfPament: 'CHEQUE',
      Amount: 150.25,
    });
    // The pair of requests after the save is for 20 May again, which shows that the picked date
    // was kept.
    await day.answerDate('2026-05-20', true, 150.25);
    await settle();

    expect(day.screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect(shownDate(day.fixture)).toBe('20/May/2026');
    // The mode was CHEQUE for the saved entry and returns to the default for the next one.
    expect(ionField(day.fixture, 'Mode Of Pament').value).toBe('CASH');
    expect(ionField(day.fixture, 'Particulars').value).toBe('');
    // The figure comes from the server's new answer; the screen does not add the saved amount
    // itself.
    expect(day.totalLine()).toBe(`${kind.caption} Rs,150.25/-`);
  });

  it('keeps the messages of the fields a save emptied, so the next entry needs only particulars and amount', async () => {
    await day.open();
    await day.fill();
    await day.save();
    await day.answerDate(kind.opensOn);
    await settle();
    expect(day.text()).toContain('Perticulars is required');
    expect(day.text()).toContain('Amount is required');
    expect(buttonNamed(day.fixture, 'Save')!.disabled).toBe(true);

    // Date and mode are left untouched here; the second request must carry them from the form as
    // the first save left it.
    await day.fill('Second', '20');
    const second = await day.save();
    expect(second.request.body).toMatchObject({
      Date: kind.opensOn,
      Perticulars: 'Second',
      Amount: 20,
      ModeOfPament: 'CASH',
    });
    await day.answerDate(kind.opensOn);
    await settle();
  });

  it('keeps what was typed, prints nothing and shows nothing when the save fails', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await day.open();
    await day.fill();
    // No date is answered after this refusal: asking the lock and the total again, like printing,
    // belongs to a successful save.
    await day.save((request) =>
      request.flush({ message: 'Modification cannot be done on this date' }, { status: 409, statusText: 'Conflict' }),
    );
    await settle();
    expect(day.screen.fakes.toasts.shown).toEqual([]);
    expect(day.screen.fakes.printer.printed).toEqual([]);
    expect(ionField(day.fixture, 'Particulars').value).toBe('Oil sale');
    expect(ionField(day.fixture, 'Amount').value).toBe('150.5');
    expect(log).toHaveBeenCalledWith(`Saving the ${kind.record} failed`, expect.any(String));
  });

  it('keeps the last total when a total request fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await day.open(true, 75);
    await confirmDate(day.fixture, '2026-05-20');
    // The two requests are answered one by one here, since the lock has to succeed while the total
    // fails.
    day.screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-20').flush(true);
    day.screen.http
      .expectOne(`/api/${kind.resource}/GrandTotal/7/2026-05-20`)
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await day.fixture.whenStable();
    // A failed total is only logged, so the 75 of the opening date stays on show although the date
    // is now 20 May.
    expect(day.totalLine()).toBe(`${kind.caption} Rs,75/-`);
  });
});
