/*
 * Follows a shift handover from opening the page to the printed slips. open() answers the page's
 * requests in the order they are sent, and the helpers then choose attendants and type the
 * figures. The tests compare the settlement worked out on the page, the body that is sent and the
 * slips printed from the server's settlement. They also cover a negative sale and an attendant who
 * is no longer active.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HandoverDispenser, ShiftHandover } from '../../models/ShiftHandover';
import { DaySettlement } from '../../models/Settlement';
import { PagesService } from '../../Services/pages.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, ionField, redFigures, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { ShiftHandoverPage } from './shift-handover-page';

const DAY = '2026-06-14';

/**
 * Gives a nozzle that has an opening reading but no attendant and no closing, so a test states
 * only what differs.
 */
const nozzle = (over: Partial<HandoverDispenser>): HandoverDispenser => ({
  DispenserId: 1,
  DispenserName: 'P1',
  TankNumber: 'T1',
  TypeId: 1,
  TypeName: 'PETROL',
  Price: 100,
  AttendantId: 0,
  Opening: 1000,
  Closing: 0,
  TestingLitres: 0,
  Litres: 0,
  ...over,
});

/**
 * An unsaved first shift with two nozzles of different fuel and price, so that amounts from the
 * wrong nozzle would show.
 */
const TO_FILL: ShiftHandover = {
  BunkId: 7,
  Date: `${DAY}T00:00:00`,
  ShiftNo: 1,
  Saved: false,
  Editable: true,
  Dispensers: [nozzle({}), nozzle({ DispenserId: 3, DispenserName: 'D1', TypeId: 3, TypeName: 'DIESEL', Price: 90.5, Opening: 5000 })],
  Collections: [],
};

describe('ShiftHandoverPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    // Only Date is faked; timers stay real, so the waits in settle() and whenStable() can still
    // end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. The local date is then the one in DAY.
    vi.setSystemTime(new Date(2026, 5, 14, 21, 0));
    TestBed.inject(PagesService).setUserName('Ravi Fuels');
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unexpected, so each request the page sends must be
    // accounted for.
    screen.http.verify();
  });

  async function open(handover: ShiftHandover = TO_FILL) {
    const fixture = await screen.render(ShiftHandoverPage);
    screen.http.expectOne('/api/Shifts/7').flush({
      Shifts: [
        { ShiftNo: 1, Name: 'Morning', Starts: '06:00' },
        { ShiftNo: 2, Name: 'Night', Starts: '18:00' },
      ],
    });
    screen.http.expectOne('/api/Attendant/7').flush([
      { AttendantId: 4, Name: 'Ravi', MobileNo: null, Status: 0 },
      { AttendantId: 5, Name: 'Sita', MobileNo: null, Status: 0 },
      { AttendantId: 6, Name: 'Gone', MobileNo: null, Status: 1 },
    ]);
    await fixture.whenStable();
    // expectOne fails if its request has not been sent yet, so these two are looked for only after
    // the shifts and attendants have been answered. The first shift is the one opened, even at
    // 21:00.
    screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${DAY}`).flush(true);
    screen.http.expectOne(`/api/ShiftHandover/7/${DAY}/1`).flush(handover);
    await fixture.whenStable();
    return fixture;
  }

  // Sets the value and raises ionChange by hand, in place of a user picking from the list. The
  // index says which nozzle's field is meant.
  async function chooseAttendant(fixture: ComponentFixture<ShiftHandoverPage>, index: number, attendantId: number) {
    const select = ionField(fixture, 'Attendant', index);
    select.value = attendantId;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: attendantId } }));
    await fixture.whenStable();
  }

  // Gives an empty text when the attendant has no settlement, so a missing block fails the
  // comparison instead of throwing.
  const figures = (fixture: ComponentFixture<unknown>, name: string) =>
    ((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="settlement-${name}"] .figures`)?.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();

  // Each attendant gets one nozzle, so each settlement rests on a single reading. Testing litres
  // and credit are left untouched.
  async function fillShift(fixture: ComponentFixture<ShiftHandoverPage>) {
    await chooseAttendant(fixture, 0, 4);
    await chooseAttendant(fixture, 1, 5);
    await typeInto(fixture, 'Closing', '1010.01', 0);
    await typeInto(fixture, 'Closing', '5010', 1);
    await typeInto(fixture, 'Cash', '1000', 0);
    await typeInto(fixture, 'Card / UPI', '0.5', 0);
    await typeInto(fixture, 'Cash', '906', 1);
  }

  it('offers only the active attendants, and settles each one as the figures are typed', async () => {
    const fixture = await open();
    // The first two options are the shifts; the attendants follow once for each nozzle. The third
    // attendant has Status 1 and is left out.
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Morning (06:00)',
      'Night (18:00)',
      'Ravi',
      'Sita',
      'Ravi',
      'Sita',
    ]);
    await fillShift(fixture);
    // Ravi: 10.01 litres at 100 = 1001, hands over 1000.50; Sita: 10 litres at 90.50 = 905, hands over 906.
    expect(figures(fixture, 'Ravi')).toBe('Due ₹1,001.00 Collected ₹1,000.50 Short −₹0.50');
    expect(figures(fixture, 'Sita')).toBe('Due ₹905.00 Collected ₹906.00 Excess ₹1.00');
    // Only the shortage is red; the excess of ₹1.00 is not.
    expect(redFigures(fixture)).toEqual(['−₹0.50']);
  });

  it("sends the handover as typed, then prints each attendant's slip as the server settled it", async () => {
    const fixture = await open();
    await fillShift(fixture);
    // The testing litres come off the sale: 1010.01 − 1000 − 0.01 leaves 10 litres, so 1000 is
    // due. The same 1000.50 collected is now 0.50 over, where without testing it was 0.50 short.
    await typeInto(fixture, 'Testing Litres', '0.01', 0);
    buttonNamed(fixture, 'Save')!.click();
    await settle();
    const request = screen.http.expectOne({ method: 'POST', url: '/api/ShiftHandover' });
    // Figures travel as the text that was typed. Empty testing litres become null, while untouched
    // amounts are sent as '0'.
    expect(request.request.body).toEqual({
      BunkId: 7,
      Date: DAY,
      ShiftNo: 1,
      Dispensers: [
        { DispenserId: 1, AttendantId: 4, Closing: '1010.01', TestingLitres: '0.01' },
        { DispenserId: 3, AttendantId: 5, Closing: '5010', TestingLitres: null },
      ],
      Collections: [
        { AttendantId: 4, Cash: '1000', Digital: '0.5', Credit: '0' },
        { AttendantId: 5, Cash: '906', Digital: '0', Credit: '0' },
      ],
    });
    // The server's copy has Saved set and the litres worked out, and the page goes on with this
    // answer.
    const stored: ShiftHandover = {
      ...TO_FILL,
      Saved: true,
      Dispensers: [
        nozzle({ AttendantId: 4, Closing: 1010.01, TestingLitres: 0.01, Litres: 10 }),
        { ...TO_FILL.Dispensers[1], AttendantId: 5, Closing: 5010, Litres: 10 },
      ],
      Collections: request.request.body.Collections,
    };
    request.flush(stored);
    await settle();
    // The day's figure is the sum of both attendants: 0.5 + 1 = 1.5.
    const settlement: DaySettlement = {
      Date: `${DAY}T00:00:00`,
      Shifts: [
        {
          ShiftNo: 1,
          Name: 'Morning',
          Attendants: [
            {
              AttendantId: 4,
              Name: 'Ravi',
              Fuel: [{ TypeName: 'PETROL', Litres: 10, Amount: 1000 }],
              Due: 1000,
              Cash: 1000,
              Digital: 0.5,
              Credit: 0,
              Collected: 1000.5,
              ShortOrExcess: 0.5,
            },
            {
              AttendantId: 5,
              Name: 'Sita',
              Fuel: [{ TypeName: 'DIESEL', Litres: 10, Amount: 905 }],
              Due: 905,
              Cash: 906,
              Digital: 0,
              Credit: 0,
              Collected: 906,
              ShortOrExcess: 1,
            },
          ],
        },
      ],
      DayShortOrExcess: 1.5,
    };
    // The slips need the settlement, which is requested only after the handover has been stored.
    screen.http.expectOne(`/api/Settlement/7/${DAY}`).flush(settlement);
    await settle();
    await settle();
    const slips = screen.fakes.printer.printed.map((p) => p.text);
    // The sixth line of a slip names its attendant, so this proves one slip each, in the
    // settlement's order.
    expect(slips.map((slip) => slip.split('\n')[5])).toEqual(['Attendant                   Ravi', 'Attendant                   Sita']);
    expect(slips[0]).toContain('P1 PETROL\n');
    // A slip lists only the nozzles its own attendant worked.
    expect(slips[0]).not.toContain('D1 DIESEL\n');
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    // The button now says "Update", because the handover on the page is a stored one.
    expect(buttonNamed(fixture, 'Update')).toBeDefined();
  });

  it('asks before saving a closing below its opening, and sends nothing when the answer is no', async () => {
    const fixture = await open();
    await chooseAttendant(fixture, 0, 4);
    await chooseAttendant(fixture, 1, 4);
    // 990 − 1000 gives −10 litres. The other nozzle closes at its opening of 5000, and a sale of
    // zero raises no question.
    await typeInto(fixture, 'Closing', '990', 0);
    await typeInto(fixture, 'Closing', '5000', 1);
    // Must be set before the tap, since the question is asked while saving.
    screen.fakes.dialogs.confirmAnswer = false;
    buttonNamed(fixture, 'Save')!.click();
    await settle();
    expect(screen.fakes.dialogs.confirmations).toEqual(['P1 would sell −10.00 litres. Save anyway?']);
    // The refusal has to stop the save before the request, not merely hide its result.
    screen.http.expectNone({ method: 'POST', url: '/api/ShiftHandover' });
  });

  it('keeps an attendant who has left on the stored handover they worked', async () => {
    // Both nozzles belong to attendant 6, who is inactive in the list that open() returns. The
    // first sold 10 litres at 100 and the second none, so 1000 is due and the cash covers it
    // exactly.
    const stored: ShiftHandover = {
      ...TO_FILL,
      Saved: true,
      Dispensers: [nozzle({ AttendantId: 6, Closing: 1010, Litres: 10 }), { ...TO_FILL.Dispensers[1], AttendantId: 6, Closing: 5000 }],
      Collections: [{ AttendantId: 6, Cash: 1000, Digital: 0, Credit: 0 }],
    };
    const fixture = await open(stored);
    // The stored choice must survive the filter on active attendants, or saving again would lose
    // who worked the shift.
    expect(ionField(fixture, 'Attendant', 0).value).toBe(6);
    // A difference of zero is neither short nor over, so it carries the neutral caption.
    expect(figures(fixture, 'Gone')).toBe('Due ₹1,000.00 Collected ₹1,000.00 Short or Excess ₹0.00');
    expect(buttonNamed(fixture, 'Update')).toBeDefined();
  });
});
