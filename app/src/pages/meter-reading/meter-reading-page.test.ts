import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { confirmDate, fuelTypeRows } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { MeterReadingPage } from './meter-reading-page';

const PETROL: FuelTypeEntry = { TypeId: 1, Name: 'PETROL', IsExists: true };
const DIESEL: FuelTypeEntry = { TypeId: 3, Name: 'DIESEL', IsExists: false };

describe('MeterReadingPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 8, 30));
  });

  afterEach(() => vi.useRealTimers());

  async function openWith(dueDate: string) {
    const fixture = await screen.render(MeterReadingPage);
    screen.http.expectOne('/api/MeterReading/GetTypes/7').flush({ List: [PETROL, DIESEL], Date: dueDate });
    await fixture.whenStable();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const dateInput = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLIonInputElement>('app-date-field ion-input')!;
  const addButtons = (fixture: ComponentFixture<unknown>) => [
    ...element(fixture).querySelectorAll<HTMLElement>('app-fuel-type-entries ion-button'),
  ];

  it('offers the due date that the server names and no other', async () => {
    const fixture = await openWith('2026-06-12T00:00:00');
    expect(dateInput(fixture).value).toBe('12/Jun/2026');
    expect(dateInput(fixture).disabled).toBe(true);
  });

  it('starts a station without readings on today, and the date chosen travels to the entry form', async () => {
    const fixture = await openWith('0001-01-01T00:00:00');
    expect(dateInput(fixture).value).toBe('15/Jun/2026');
    expect(dateInput(fixture).disabled).toBe(false);

    await confirmDate(fixture, '2026-06-01');
    addButtons(fixture)[0].click();
    expect(screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.MeterReadingInsertViewPage,
        params: { data: { type: DIESEL, Date: '2026-06-01' } },
      },
    ]);
  });

  it('lists every fuel type and an add icon only for those whose readings are not in', async () => {
    const fixture = await openWith('2026-06-12T00:00:00');
    expect(fuelTypeRows(fixture)).toEqual([
      ['PETROL', false],
      ['DIESEL', true],
    ]);
    addButtons(fixture)[0].click();
    expect(screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.MeterReadingInsertViewPage,
        params: { data: { type: DIESEL, Date: '2026-06-12' } },
      },
    ]);
  });

  it('opens the list of readings on its date', async () => {
    const fixture = await openWith('2026-06-12T00:00:00');
    element(fixture).querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'push', screen: SCREENS.MeterReadingViewPage, params: { data: '2026-06-12' } }]);
  });

  it('shows no fuel types and no date when they cannot be loaded', async () => {
    const fixture = await screen.render(MeterReadingPage);
    screen.http.expectOne('/api/MeterReading/GetTypes/7').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(fuelTypeRows(fixture)).toEqual([]);
    expect(dateInput(fixture).value).toBe('');
  });
});
