import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { DebugLogService } from '../../Services/debug-log.service';
import { confirmDate, fuelTypeRows } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { TankStockPage } from './tank-stock-page';

const types = (): FuelTypeEntry[] => [
  { TypeId: 1, Name: 'PETROL', IsExists: false },
  { TypeId: 3, Name: 'DIESEL', IsExists: false },
];

describe('TankStockPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 0, 10));
  });

  afterEach(() => vi.useRealTimers());

  async function open(answer = types()) {
    const fixture = await screen.render(TankStockPage);
    screen.http.expectOne('/api/TankStock/GetTypes/7/2026-05-31').flush(answer);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  type Fixture = Awaited<ReturnType<typeof open>>['fixture'];

  const addButton = (fixture: Fixture, row: number) =>
    (fixture.nativeElement as HTMLElement)
      .querySelectorAll('app-fuel-type-entries ion-item')
      [row].querySelector<HTMLElement>('ion-button')!;

  it('starts on yesterday with the fuel types whose stock of yesterday is not in', async () => {
    const { fixture, element } = await open([
      { TypeId: 1, Name: 'PETROL', IsExists: true },
      { TypeId: 3, Name: 'DIESEL', IsExists: false },
    ]);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('31/May/2026');
    expect(fuelTypeRows(fixture)).toEqual([
      ['PETROL', false],
      ['DIESEL', true],
    ]);
  });

  it('after a save of one fuel type drops only its add icon, until the list is loaded again', async () => {
    const { fixture } = await open();
    addButton(fixture, 1).click();
    const [move] = screen.fakes.navigation.moves;
    expect(move).toEqual({
      move: 'push',
      screen: SCREENS.TankStockInsertViewPage,
      params: { data: { type: types()[1], Date: '2026-05-31' }, callback: expect.any(Function) },
    });

    const params = move.params as {
      data: { type: FuelTypeEntry };
      callback: (entered: FuelTypeEntry) => void;
    };
    params.callback(params.data.type);
    await fixture.whenStable();
    expect(fuelTypeRows(fixture)).toEqual([
      ['PETROL', true],
      ['DIESEL', false],
    ]);

    await confirmDate(fixture, '2026-05-20');
    screen.http.expectOne('/api/TankStock/GetTypes/7/2026-05-20').flush(types());
    await fixture.whenStable();
    expect(fuelTypeRows(fixture)).toEqual([
      ['PETROL', true],
      ['DIESEL', true],
    ]);
  });

  it('enters the stock of a chosen date', async () => {
    const { fixture } = await open();
    await confirmDate(fixture, '2026-04-30');
    screen.http.expectOne('/api/TankStock/GetTypes/7/2026-04-30').flush(types());
    await fixture.whenStable();
    addButton(fixture, 0).click();
    expect((screen.fakes.navigation.moves[0].params as { data: unknown }).data).toEqual({
      type: types()[0],
      Date: '2026-04-30',
    });
  });

  it('keeps the list as it was when a load fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open();
    await confirmDate(fixture, '2026-05-20');
    screen.http.expectOne('/api/TankStock/GetTypes/7/2026-05-20').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(fuelTypeRows(fixture)).toEqual([
      ['PETROL', true],
      ['DIESEL', true],
    ]);
  });

  it('opens the stock list on its date', async () => {
    const { element } = await open();
    element.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'push', screen: SCREENS.TankStockViewPage, params: { data: '2026-05-31' } }]);
  });
});
