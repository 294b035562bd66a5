import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SCREENS } from '../../app/screens';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { gridRows } from '../../testing/ion-fields';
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
    ['price 2.5 and 4 litres sold', 2.5, 4, '10'],
    ['amounts that floats would blur', 102.55, 34.41, '3528.7455'],
    ['negative litres sold', 100, -20, '-2000'],
    ['no price on the date', 0, 120.5, '0'],
  ])('shows the total price of %s, unrounded', async (_case, price, litres, total) => {
    const fixture = await open('2026-06-12', [record('DIESEL', price, litres)]);
    expect(gridRows(fixture)).toEqual([
      ['Type', 'Price', 'Liters Sold', 'Total Price'],
      ['DIESEL', String(price), String(litres), total],
    ]);
  });

  it('loads the list again for a chosen date', async () => {
    const fixture = await open();
    fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance.confirm('2026-06-10');
    screen.http.expectOne('/api/MeterReading/7/2026-06-10').flush([]);
    await fixture.whenStable();
    expect(gridRows(fixture, '.record-row')).toEqual([]);
  });

  it('keeps the list when a load fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const fixture = await open();
    fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance.confirm('2026-06-10');
    screen.http.expectOne('/api/MeterReading/7/2026-06-10').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(gridRows(fixture, '.record-row')).toEqual([['PETROL', '2.5', '4', '10']]);
  });

  it('opens the correction screen of a tapped record with a refresh that reloads the date', async () => {
    const petrol = record('PETROL', 2.5, 4);
    const fixture = await open('2026-06-12', [record('DIESEL', 90, 1), petrol]);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.record-row')[1].click();
    const [move] = screen.fakes.navigation.moves;
    expect(move).toEqual({ move: 'push', screen: SCREENS.MeterReadingEditDeleteViewPage, params: { data: petrol, callback: expect.any(Function) } });

    move.params!.callback!();
    screen.http.expectOne('/api/MeterReading/7/2026-06-12').flush([]);
  });

  it('waits for a date when opened without one', async () => {
    const fixture = await screen.render(MeterReadingViewPage, { data: '' });
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('');
  });
});
