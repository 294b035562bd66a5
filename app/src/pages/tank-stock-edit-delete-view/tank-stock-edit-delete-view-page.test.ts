import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { TankStockModel } from '../../models/TankStockModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, confirmDate, ionFields, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { TankStockEditDeleteViewPage } from './tank-stock-edit-delete-view-page';

const DIPPED = { DipMm: 1234.5, WaterMm: null, InvoiceLitres: null };
const NOT_DIPPED = { DipMm: null, WaterMm: null, InvoiceLitres: null };

const listed = (): TankStockModel => ({
  Id: 31,
  Date: '2026-05-31T00:00:00',
  Type: { TypeId: 3, Name: 'DIESEL' },
  TotalOpeningStock: 4200,
  TotalYesterDayReceipts: 0,
  TankStockViewModels: [
    { TankNumber: 'T1', OpeningStock: 4200, YesterDayReceipts: 0, TankId: 4, ...DIPPED },
    { TankNumber: 'T2', OpeningStock: 0, YesterDayReceipts: 0, TankId: 5, ...NOT_DIPPED },
  ],
});

describe('TankStockEditDeleteViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let refreshed: number;

  async function open(record = listed()) {
    refreshed = 0;
    const fixture = await screen.render(TankStockEditDeleteViewPage, {
      data: record,
      callback: () => void refreshed++,
    });
    // T1 has a calibration chart, T2 none.
    screen.http.expectOne('/api/TankChart/7/4').flush({
      TankId: 4,
      Points: [
        { Mm: 0, Litres: 0 },
        { Mm: 2000, Litres: 15000 },
      ],
    });
    screen.http.expectOne('/api/TankChart/7/5').flush({ TankId: 5, Points: [] });
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  type Fixture = Awaited<ReturnType<typeof open>>['fixture'];

  async function tap(fixture: Fixture, caption: string) {
    buttonNamed(fixture, caption)!.click();
    await fixture.whenStable();
  }

  async function succeed(request: TestRequest, message: string) {
    request.flush(null);
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message, duration: 3000 }]);
    expect(refreshed).toBe(1);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  }

  it('shows the record with a stock of 0 as 0, with no day lock to ask', async () => {
    const { fixture, element } = await open();
    expect(element.querySelector('ion-title')!.textContent.trim()).toBe('DIESEL');
    expect(ionFields(fixture, 'Opening Stock').map((f) => f.value)).toEqual([4200, 0]);
    expect(ionFields(fixture, 'Yesterday Receipts').map((f) => f.value)).toEqual([0, 0]);
    // Only the charted tank takes a dip, and shows the one it was read from.
    expect(ionFields(fixture, 'Dip (mm)').map((f) => f.value)).toEqual([1234.5]);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('31/May/2026');
    expect(buttonNamed(fixture, 'Update')!.disabled).toBe(false);
  });

  it('sends the record with a corrected date and stock on "Update"', async () => {
    const { fixture } = await open();
    await confirmDate(fixture, '2026-05-30');
    await typeInto(fixture, 'Yesterday Receipts', '1500.75', 1);
    await tap(fixture, 'Update');
    const request = screen.http.expectOne('/api/TankStock');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      ...listed(),
      Date: '2026-05-30',
      TankStockViewModels: [
        { TankNumber: 'T1', OpeningStock: 4200, YesterDayReceipts: 0, TankId: 4, ...DIPPED },
        { TankNumber: 'T2', OpeningStock: 0, YesterDayReceipts: 1500.75, TankId: 5, ...NOT_DIPPED },
      ],
    });
    await succeed(request, 'Updated successfully');
  });

  it('disables "Update" while a stock field is empty, yet deletes at the first tap', async () => {
    const { fixture, element } = await open();
    await typeInto(fixture, 'Opening Stock', '');
    expect(element.textContent).toContain('Opening Stock is required');
    expect(buttonNamed(fixture, 'Update')!.disabled).toBe(true);

    await tap(fixture, 'Delete');
    expect(screen.fakes.dialogs.confirmations).toEqual([]);
    const request = screen.http.expectOne('/api/TankStock/Delete');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      ...listed(),
      TankStockViewModels: [
        { TankNumber: 'T1', OpeningStock: null, YesterDayReceipts: 0, TankId: 4, ...DIPPED },
        { TankNumber: 'T2', OpeningStock: 0, YesterDayReceipts: 0, TankId: 5, ...NOT_DIPPED },
      ],
    });
    await succeed(request, 'Deleted successfully');
  });

  it('stays on the screen when an update fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open();
    await tap(fixture, 'Update');
    screen.http.expectOne('/api/TankStock').flush({ message: 'taken' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(refreshed).toBe(0);
    expect(screen.fakes.navigation.moves).toEqual([]);
  });

  it('leaves the listed record as it was while changes are not sent', async () => {
    const record = listed();
    const { fixture } = await open(record);
    await confirmDate(fixture, '2026-05-30');
    await typeInto(fixture, 'Opening Stock', '1');
    expect(record).toEqual(listed());
  });
});
