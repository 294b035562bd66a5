/*
 * Runs one set of cases against three pages that share a form of a date and an amount. Each entry
 * of `SCREENS` describes a page, and what differs goes to `useDatedAmountScreen`, whose `page`
 * opens the screen, picks a record and taps buttons. Requests are answered by hand, so after a
 * date is set on a page with a day lock its `CheckEditable` call has to be flushed. The cases
 * follow a record from entry through correction to deletion, including a cancelled delete and a
 * failed update.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCREENS as APP_SCREENS } from '../../app/screens';
import { DebugLogService } from '../../Services/debug-log.service';
import { Screen } from '../../Services/navigation.service';
import { PickRoute, useDatedAmountScreen } from '../../testing/dated-amount-screen';
import { buttonNamed, confirmDate, ionField, shownDate, typeInto } from '../../testing/ion-fields';
import { BalanceForwardPage } from '../../pages/balance-forward/balance-forward-page';
import { BankAmountPage } from '../../pages/bank-amount/bank-amount-page';
import { CardAmountPage } from '../../pages/card-amount/card-amount-page';

interface CorrectionScreen {
  name: string;
  component: Type<unknown>;
  /**
   * Last part of the API path: `CardAmount` is posted to `/api/CardAmount`, and its record 41 is
   * changed at `/api/CardAmount/41`.
   */
  resource: string;
  /**
   * Whether the page asks the server if the chosen day may still be edited; the cases then expect
   * and answer that request.
   */
  locked: boolean;
  route: PickRoute;
  /** The list screen its list icon opens, where it has one of its own. */
  listScreen?: Screen;
  /** The record a fresh form sends for 31 May with the amount 500. */
  fresh: Record<string, unknown>;
  /** A record as the server lists it, with a field the screen does not know. */
  stored: Record<string, unknown>;
}

/**
 * Request bodies are compared with these objects field by field, so names such as `ModeOfPament`
 * must be spelt as the page sends them. Only the locked page's records carry `Editable`.
 */
const SCREENS: CorrectionScreen[] = [
  {
    name: 'CardAmountPage',
    component: CardAmountPage,
    resource: 'CardAmount',
    locked: true,
    route: { via: 'list-screen' },
    listScreen: APP_SCREENS.CardAmountViewPage,
    fresh: { BunkId: 7, Date: '2026-05-31', id: 0, Amount: 500, Status: 0, Editable: true },
    stored: {
      BunkId: 7,
      Date: '2026-05-20T00:00:00',
      id: 41,
      Amount: 1200.75,
      Status: 0,
      Editable: true,
      Note: 'kept',
    },
  },
  {
    name: 'BankAmountPage',
    component: BankAmountPage,
    resource: 'Banking',
    locked: false,
    route: { via: 'list-screen' },
    listScreen: APP_SCREENS.BankAmountViewPage,
    fresh: { BunkId: 7, Date: '2026-05-31', id: 0, Amount: 500, Status: 0, ModeOfPament: 'CASH' },
    stored: {
      BunkId: 7,
      Date: '2026-05-20T00:00:00',
      id: 41,
      Amount: 1200.75,
      Status: 0,
      ModeOfPament: 'CHEQUE',
      Note: 'kept',
    },
  },
  {
    name: 'BalanceForwardPage',
    component: BalanceForwardPage,
    resource: 'BalanceForward',
    locked: false,
    route: { via: 'pick-list', url: '/api/BalanceForward/7' },
    fresh: { BunkId: 7, Date: '2026-05-31', id: 0, Amount: 500, Status: 0 },
    stored: {
      BunkId: 7,
      Date: '2026-05-20T00:00:00',
      id: 41,
      Amount: 1200.75,
      Status: 0,
      Note: 'kept',
    },
  },
];

// Each entry is paired with its name so that `%s` prints the name and not the whole object.
describe.each(SCREENS.map((s) => [s.name, s] as const))('%s', (_name, kind) => {
  const page = useDatedAmountScreen(kind.component, kind.resource, kind.locked, kind.route);
  // Read anew at each call, as text: the stored number 1200.75 is expected as '1200.75', an empty
  // amount as ''.
  const amount = () => ionField(page.fixture, 'Amount').value;

  const { listScreen } = kind;
  // Declared only for pages with a list screen of their own; BalanceForwardPage picks from a pick
  // list and runs without this case.
  if (listScreen)
    it("opens the list on the form's date", async () => {
      await page.open();
      (page.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
      await page.fixture.whenStable();
      // The page creates the callback itself, so any function will do, while the date must arrive
      // as a plain day without a time.
      expect(page.screen.fakes.navigation.moves).toEqual([
        { move: 'push', screen: listScreen, params: { data: '2026-05-31', callback: expect.any(Function) } },
      ]);
    });

  it('opens on yesterday, the last day of the month before on the first of a month', async () => {
    await page.open();
    // This is the day before 1 June, so going back one day has to cross into the previous month.
    expect(shownDate(page.fixture)).toBe('31/May/2026');
    expect(buttonNamed(page.fixture, 'Save')!.disabled).toBe(true);
  });

  it('saves a new amount, then offers the default date again with an empty amount and no message', async () => {
    await page.open();
    await typeInto(page.fixture, 'Amount', '500');
    const request = await page.tap('Save', (r) => {
      expect(r.request.method).toBe('POST');
      expect(r.request.url).toBe(`/api/${kind.resource}`);
      expect(r.request.body).toEqual(kind.fresh);
      r.flush(true);
    });
    // A tap that sends no request yields undefined, and the checks in the callback would then
    // prove nothing.
    expect(request).toBeDefined();
    // Saving puts the default date back into the form, which makes a locked page ask about that
    // day again.
    if (kind.locked) page.screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-31').flush(true);
    await page.fixture.whenStable();
    expect(page.screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect(shownDate(page.fixture)).toBe('31/May/2026');
    expect(amount()).toBe('');
    // The amount is empty and required once more, yet a form that was just cleared must not show
    // an error.
    expect(page.text()).not.toContain('Amount is required');
  });

  it('fills the form with a picked record and updates it whole, addressed by its id', async () => {
    await page.open();
    await page.pick(kind.stored);
    expect(shownDate(page.fixture)).toBe('20/May/2026');
    expect(amount()).toBe('1200.75');
    // A picked record is updated or deleted, so Save is absent, not just disabled.
    expect(buttonNamed(page.fixture, 'Save')).toBeUndefined();

    await confirmDate(page.fixture, '2026-05-21');
    // The lock is checked for the newly chosen day too, not just for the one the page opened on.
    if (kind.locked) page.screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-21').flush(true);
    await typeInto(page.fixture, 'Amount', '1300');
    await page.tap('Update', (r) => {
      expect(r.request.method).toBe('PUT');
      expect(r.request.url).toBe(`/api/${kind.resource}/41`);
      // Only the date and the amount differ from the stored record. `Note`, which the form does
      // not know, has to travel back with it; a body built from the form's fields alone would lose
      // it. The date goes out without the time it was listed with.
      expect(r.request.body).toEqual({ ...kind.stored, Date: '2026-05-21', Amount: 1300 });
      r.flush(true);
    });
    expect(page.screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
  });

  // A correction ends differently from a new save: the default date is not offered again, so the
  // user has to choose a date before the next entry.
  it.each(['Update', 'Delete'] as const)(
    'leaves the date and the amount empty after %s, with Save disabled and no message',
    async (caption) => {
      await page.open();
      await page.pick(kind.stored);
      await page.tap(caption);
      expect(shownDate(page.fixture)).toBe('');
      expect(amount()).toBe('');
      expect(page.text()).not.toContain('is required');
      // Finding Save at all shows that the page has left edit mode; it stays disabled while date
      // and amount are missing.
      expect(buttonNamed(page.fixture, 'Save')!.disabled).toBe(true);
    },
  );

  it('deletes the picked record by its id only after OK; Cancel leaves it in the form', async () => {
    await page.open();
    await page.pick(kind.stored);
    page.screen.fakes.dialogs.confirmAnswer = false;
    // The declined dialog must stop the delete before any request goes out.
    expect(await page.tap('Delete')).toBeUndefined();
    expect(page.screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
    expect(amount()).toBe('1200.75');

    // The record is still in the form, so the same tap can be repeated without picking it again.
    page.screen.fakes.dialogs.confirmAnswer = true;
    const request = await page.tap('Delete');
    expect([request!.request.method, request!.request.url]).toEqual(['DELETE', `/api/${kind.resource}/41`]);
    expect(page.screen.fakes.toasts.shown).toEqual([{ message: 'Deleted successfully', duration: 3000 }]);
    expect(buttonNamed(page.fixture, 'Save')).toBeDefined();
  });

  it('disables Update for an emptied amount but keeps Delete', async () => {
    await page.open();
    await page.pick(kind.stored);
    await typeInto(page.fixture, 'Amount', '');
    expect(page.text()).toContain('Amount is required');
    expect(buttonNamed(page.fixture, 'Update')!.disabled).toBe(true);
    // Deleting needs only the record's id, so an invalid amount must not block it. `toBeFalsy`
    // also accepts a `disabled` that was never set.
    expect(buttonNamed(page.fixture, 'Delete')!.disabled).toBeFalsy();
  });

  it('stays in edit mode with the form as it was when the update fails', async () => {
    // Replaces the log with one that does nothing, so a failure logged during the update leaves no
    // output.
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await page.open();
    await page.pick(kind.stored);
    await page.tap('Update', (r) =>
      r.flush({ message: 'Amount must have at most two decimals' }, { status: 400, statusText: 'Bad Request' }),
    );
    // No success message may appear, and with Update still enabled the user can correct the record
    // and try again.
    expect(page.screen.fakes.toasts.shown).toEqual([]);
    expect(amount()).toBe('1200.75');
    expect(buttonNamed(page.fixture, 'Update')!.disabled).toBe(false);
  });
});
