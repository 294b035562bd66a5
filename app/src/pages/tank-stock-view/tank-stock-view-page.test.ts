import { SCREENS } from '../../app/screens';
import { TankStockModel } from '../../models/TankStockModel';
import { gridRows } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { TankStockViewPage } from './tank-stock-view-page';

const record = (Id: number, Name: string, TotalOpeningStock: number, TotalYesterDayReceipts: number): TankStockModel => ({
  Id,
  Date: '2026-05-31T00:00:00',
  Type: { TypeId: Id, Name },
  TotalOpeningStock,
  TotalYesterDayReceipts,
  TankStockViewModels: [],
});

describe('TankStockViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  it('lists the totals of each record of the date and opens a tapped one with a refresh of the date', async () => {
    const diesel = record(3, 'DIESEL', 12000.5, 0);
    const fixture = await screen.render(TankStockViewPage, { data: '2026-05-31' });
    screen.http.expectOne('/api/TankStock/7/2026-05-31').flush([record(1, 'PETROL', 8000, 4000.25), diesel]);
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual([
      ['Type', 'Opening Stock', 'Yesterday Receipts'],
      ['PETROL', '8000', '4000.25'],
      ['DIESEL', '12000.5', '0'],
    ]);

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.record-row')[1].click();
    const [move] = screen.fakes.navigation.moves;
    expect(move).toEqual({
      move: 'push',
      screen: SCREENS.TankStockEditDeleteViewPage,
      params: { data: diesel, callback: expect.any(Function) },
    });
    move.params!.callback!();
    screen.http.expectOne('/api/TankStock/7/2026-05-31').flush([]);
  });
});
