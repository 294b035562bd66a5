import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { confirmDate, gridRows, redFigures } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { MeterReadingViewPage } from './meter-reading-view-page';

const record = (Name: string, Price: number, TotalLitersSold: number): MeterReadingModel => ({
  Date: '2026-06-12T00:00:00',
  Type: { TypeId: 1, Name },
  Price,
  TotalLitersSold,
  TankModels: [],
});

describe('MeterReadingViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function open(date = '2026-06-12', records = [record('PETROL', 2.5, 4)]) {
    const fixture = await screen.render(MeterReadingViewPage, { data: date });
    screen.http.expectOne(`/api/MeterReading/7/${date}`).flush(records);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    ['price 2.5 and 4 litres sold', 2.5, 4, '10', []],
    ['amounts that floats would blur', 102.55, 34.41, '3528.7455', []],
    ['negative litres sold', 100, -20, '-2000', ['-20', '-2000']],
    ['no price on the date', 0, 120.5, '0', []],
  ])('shows the total price of %s, unrounded, a negative one in red', async (_case, price, litres, total, red) => {
    const fixture = await open('2026-06-12', [record('DIESEL', price, litres)]);
    expect(gridRows(fixture)).toEqual([
      ['Type', 'Price', 'Liters Sold', 'Total Price'],
      ['DIESEL', String(price), String(litres), total],
    ]);
    expect(redFigures(fixture)).toEqual(red);
  });

  it('loads the list again for a chosen date', async () => {
    const fixture = await open();
    await confirmDate(fixture, '2026-06-10');
    screen.http.expectOne('/api/MeterReading/7/2026-06-10').flush([]);
    await fixture.whenStable();
    expect(gridRows(fixture, '.record-row')).toEqual([]);
  });

  it('keeps the list when a load fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const fixture = await open();
    await confirmDate(fixture, '2026-06-10');
    screen.http.expectOne('/api/MeterReading/7/2026-06-10').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture, '.record-row')).toEqual([['PETROL', '2.5', '4', '10']]);
  });

  it('opens the correction screen of a tapped record with a refresh that reloads the date', async () => {
    const petrol = record('PETROL', 2.5, 4);
    const fixture = await open('2026-06-12', [record('DIESEL', 90, 1), petrol]);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.record-row')[1].click();
    const [move] = screen.fakes.navigation.moves;
    expect(move).toEqual({
      move: 'push',
      screen: SCREENS.MeterReadingEditDeleteViewPage,
      params: { data: petrol, callback: expect.any(Function) },
    });

    move.params!.callback!();
    screen.http.expectOne('/api/MeterReading/7/2026-06-12').flush([]);
  });

  it('opens on today when the meter reading screen had no date to give', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
    const fixture = await screen.render(MeterReadingViewPage, { data: '' });
    screen.http.expectOne('/api/MeterReading/7/2026-06-15').flush([]);
    vi.useRealTimers();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe(
      '15/Jun/2026',
    );
  });
});
