/*
 * Runs the shift form against a faked HTTP backend, from the first GET to the stored reply. Each
 * test goes through open(), which answers the load with one shift, then works the form by its
 * visible labels and button texts. The PUT's body and the toasts show what left the component and
 * what the user was told.
 */
import { settle } from '../../testing/fakes';
import { buttonNamed, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { ShiftSettingsComponent } from './shift-settings.component';

describe('ShiftSettingsComponent', () => {
  const screen = useScreenTest();
  const URL = '/api/Shifts/12';

  async function open() {
    const fixture = await screen.render(ShiftSettingsComponent, { bunkId: 12 });
    screen.http.expectOne({ method: 'GET', url: URL }).flush({ Shifts: [{ ShiftNo: 1, Name: 'Day', Starts: '06:00' }] });
    await fixture.whenStable();
    return fixture;
  }

  it('adds a shift and stores them all, numbered in their order', async () => {
    const fixture = await open();
    buttonNamed(fixture, 'Add shift')!.click();
    await fixture.whenStable();
    // The new row starts with both fields empty, and both are required, so the whole array is
    // invalid until Night and 18:00 are typed.
    expect(buttonNamed(fixture, 'Save shifts')!.disabled).toBe(true);
    await typeInto(fixture, 'Shift 2 Name', 'Night');
    await typeInto(fixture, 'Shift 2 Starts', '18:00');
    buttonNamed(fixture, 'Save shifts')!.click();
    const request = screen.http.expectOne({ method: 'PUT', url: URL });
    const Shifts = [
      { ShiftNo: 1, Name: 'Day', Starts: '06:00' },
      { ShiftNo: 2, Name: 'Night', Starts: '18:00' },
    ];
    expect(request.request.body).toEqual({ Shifts });
    request.flush({ Shifts });
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Shifts saved', duration: 3000 }]);
  });

  it("shows the server's reason when it refuses, and may be sent again", async () => {
    const fixture = await open();
    await typeInto(fixture, 'Shift 1 Starts', '07:00');
    buttonNamed(fixture, 'Save shifts')!.click();
    screen.http
      .expectOne({ method: 'PUT', url: URL })
      .flush({ message: 'Shift 2 has handovers and cannot be removed' }, { status: 409, statusText: 'Conflict' });
    await settle();
    await fixture.whenStable();
    // The server's message takes the place of the fixed failure text, and the button is free again
    // because the error branch clears saving.
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Shift 2 has handovers and cannot be removed', duration: 3000 }]);
    expect(buttonNamed(fixture, 'Save shifts')!.disabled).toBe(false);
  });
});
