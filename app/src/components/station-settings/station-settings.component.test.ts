/*
 * Drives the settings screen through its elements while a fake backend plays the server. open()
 * renders station 12, answers the load and hands back the fixture; flip() and save() then work the
 * controls, and the test answers or refuses the PUT that follows. The checks look at the body
 * sent, at whether the controls are held or given back, and at the toast shown. A refused PUT must
 * undo the toggle yet leave a typed email in place.
 */
import { ComponentFixture } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { ionField, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { StationSettingsComponent } from './station-settings.component';

describe('StationSettingsComponent', () => {
  const screen = useScreenTest();
  const URL = '/api/StationSettings/12';

  type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
  const toggle = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as Toggle;

  async function open(stored: boolean, ownerEmail: string | null = null) {
    const fixture = await screen.render(StationSettingsComponent, { bunkId: 12 });
    // The load is still unanswered here, so every test that uses open() also checks that the
    // toggle cannot be flipped too early.
    expect(toggle(fixture).disabled).toBe(true);
    screen.http.expectOne({ method: 'GET', url: URL }).flush({ RefuseBillsPastLimit: stored, OwnerEmail: ownerEmail });
    await fixture.whenStable();
    return fixture;
  }

  /** Flips the toggle as a tap does: the element changes, then tells. */
  async function flip(fixture: ComponentFixture<unknown>) {
    const element = toggle(fixture);
    // The component learns the new value from the event's detail, not from the element, so the
    // element is changed first and both agree.
    element.checked = !element.checked;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
    await fixture.whenStable();
  }

  it('shows the stored setting, labelled, once it has loaded', async () => {
    const fixture = await open(true);
    expect(toggle(fixture).textContent?.trim()).toBe('Refuse bills past the credit limit');
    expect(toggle(fixture).checked).toBe(true);
    expect(toggle(fixture).disabled).toBe(false);
  });

  // Runs both ways, so a handler that sent the same value whatever was flipped would fail one of
  // the rows.
  it.each([
    [false, true],
    [true, false],
  ])('stores a flip from %s at once, and holds the toggle while the server answers', async (stored, wanted) => {
    const fixture = await open(stored);
    await flip(fixture);
    const request = screen.http.expectOne({ method: 'PUT', url: URL });
    expect(request.request.body).toEqual({ RefuseBillsPastLimit: wanted });
    // saving stays set until the flush below, which is why the toggle is held here.
    expect(toggle(fixture).disabled).toBe(true);
    request.flush({ RefuseBillsPastLimit: wanted, OwnerEmail: null });
    await fixture.whenStable();
    expect([toggle(fixture).checked, toggle(fixture).disabled]).toEqual([wanted, false]);
    expect(screen.fakes.toasts.shown).toEqual([]);
  });

  it('goes back and says so when the server does not take the change', async () => {
    const fixture = await open(false);
    await flip(fixture);
    screen.http
      .expectOne({ method: 'PUT', url: URL })
      .flush({ message: 'Only an administrator may do this' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    await fixture.whenStable();
    expect([toggle(fixture).checked, toggle(fixture).disabled]).toEqual([false, false]);
    // The toggle's failure shows a fixed text, not the server's message about administrators.
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'The setting could not be changed', duration: 3000 }]);
  });

  it('cannot be flipped when the settings could not be loaded', async () => {
    const fixture = await screen.render(StationSettingsComponent, { bunkId: 12 });
    screen.http.expectOne({ method: 'GET', url: URL }).flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    // loaded is set only by a successful answer, so a 500 leaves the toggle held.
    expect(toggle(fixture).disabled).toBe(true);
  });

  describe("the owner's email", () => {
    const saveButton = (fixture: ComponentFixture<unknown>) =>
      (fixture.nativeElement as HTMLElement).querySelector('.owner-email ion-button') as Toggle;
    // Sends the form's submit event directly and not through the button, so it reaches
    // saveOwnerEmail even when the button is disabled; the test of the mistyped address relies on
    // this.
    async function save(fixture: ComponentFixture<unknown>) {
      (fixture.nativeElement as HTMLElement).querySelector('form.owner-email')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
    }

    it('shows the stored address', async () => {
      const fixture = await open(false, 'owner@station.in');
      expect(ionField(fixture, "Owner's email").value).toBe('owner@station.in');
    });

    // The padded entry loses its outer spaces but keeps its capitals; the empty one goes out as
    // null, not as an empty string, and gets the other toast.
    it.each([
      [' Owner@Station.in ', 'Owner@Station.in', "Owner's email saved"],
      ['', null, "Owner's email removed"],
    ])('stores %j as %j', async (typed, sent, toast) => {
      const fixture = await open(false, 'before@station.in');
      await typeInto(fixture, "Owner's email", typed);
      await save(fixture);
      const request = screen.http.expectOne({ method: 'PUT', url: URL });
      expect(request.request.body).toEqual({ OwnerEmail: sent });
      request.flush({ RefuseBillsPastLimit: false, OwnerEmail: sent });
      await fixture.whenStable();
      expect(screen.fakes.toasts.shown).toEqual([{ message: toast, duration: 3000 }]);
    });

    it('sends nothing for a mistyped address, and keeps what was typed when the server refuses', async () => {
      const fixture = await open(false);
      await typeInto(fixture, "Owner's email", 'owner@station');
      expect(saveButton(fixture).disabled).toBe(true);
      await save(fixture);
      // The submit event went past the disabled button, so it is the guard inside saveOwnerEmail
      // that kept the request back.
      screen.http.expectNone({ method: 'PUT', url: URL });

      await typeInto(fixture, "Owner's email", 'owner@station.in');
      await save(fixture);
      screen.http
        .expectOne({ method: 'PUT', url: URL })
        .flush({ message: 'No station 12 exists' }, { status: 404, statusText: 'Not Found' });
      await settle();
      await fixture.whenStable();
      // The error branch does not touch the control, so the user need not type the address again.
      expect(ionField(fixture, "Owner's email").value).toBe('owner@station.in');
      expect(screen.fakes.toasts.shown).toEqual([{ message: "The owner's email could not be saved", duration: 3000 }]);
    });
  });
});
