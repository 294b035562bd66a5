import { ComponentFixture } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { StationSettingsComponent } from './station-settings.component';

describe('StationSettingsComponent', () => {
  const screen = useScreenTest();
  const URL = '/api/StationSettings/12';

  type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
  const toggle = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as Toggle;

  async function open(stored: boolean) {
    const fixture = await screen.render(StationSettingsComponent, { bunkId: 12 });
    expect(toggle(fixture).disabled).toBe(true);
    screen.http.expectOne({ method: 'GET', url: URL }).flush({ RefuseBillsPastLimit: stored });
    await fixture.whenStable();
    return fixture;
  }

  /** Flips the toggle as a tap does: the element changes, then tells. */
  async function flip(fixture: ComponentFixture<unknown>) {
    const element = toggle(fixture);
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

  it.each([
    [false, true],
    [true, false],
  ])('stores a flip from %s at once, and holds the toggle while the server answers', async (stored, wanted) => {
    const fixture = await open(stored);
    await flip(fixture);
    const request = screen.http.expectOne({ method: 'PUT', url: URL });
    expect(request.request.body).toEqual({ RefuseBillsPastLimit: wanted });
    expect(toggle(fixture).disabled).toBe(true);
    request.flush({ RefuseBillsPastLimit: wanted });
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
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'The setting could not be changed', duration: 3000 }]);
  });

  it('cannot be flipped when the settings could not be loaded', async () => {
    const fixture = await screen.render(StationSettingsComponent, { bunkId: 12 });
    screen.http.expectOne({ method: 'GET', url: URL }).flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(toggle(fixture).disabled).toBe(true);
  });
});
