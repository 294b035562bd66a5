import { TestBed } from '@angular/core/testing';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { TankStockModel } from '../../models/TankStockModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, ionFields, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { TankStockInsertViewPage } from './tank-stock-insert-view-page';

const structure = (): TankStockModel => ({
  Date: '0001-01-01T00:00:00',
  BunkId: 7,
  TankStockViewModels: [
    { TankNumber: 'T1', OpeningStock: 0, YesterDayReceipts: 0, TankId: 4 },
    { TankNumber: 2, OpeningStock: 0, YesterDayReceipts: 0, TankId: 5 },
  ],
});

const CHART = [
  { Mm: 0, Litres: 0 },
  { Mm: 2000, Litres: 15000 },
];
const NOT_DIPPED = { DipMm: null, WaterMm: null, InvoiceLitres: null };

describe('TankStockInsertViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let type: FuelTypeEntry;
  let marked: FuelTypeEntry[];

  async function open() {
    type = { TypeId: 4, Name: 'PREMIUM DIESEL', IsExists: false };
    marked = [];
    const fixture = await screen.render(TankStockInsertViewPage, {
      data: { type, Date: '2026-05-31' },
      callback: (entered: FuelTypeEntry) => void marked.push(entered),
    });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input').length).toBe(0);
    screen.http.expectOne('/api/TankStock/GetTankStockDetails/7/4/PREMIUM%20DIESEL').flush(structure());
    await fixture.whenStable();
    // T1 has a calibration chart, tank 2 none.
    screen.http.expectOne('/api/TankChart/7/4').flush({ TankId: 4, Points: CHART });
    screen.http.expectOne('/api/TankChart/7/5').flush({ TankId: 5, Points: [] });
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  type Fixture = Awaited<ReturnType<typeof open>>['fixture'];

  async function fill(fixture: Fixture, ...values: [string, string][]) {
    for (const [i, [opening, receipts]] of values.entries()) {
      await typeInto(fixture, 'Opening Stock', opening, i);
      await typeInto(fixture, 'Yesterday Receipts', receipts, i);
    }
  }

  it('shows one empty pair of fields per tank and keeps "Save" disabled until every one has a value', async () => {
    const { fixture, element } = await open();
    expect([...element.querySelectorAll('ion-item-divider')].map((d) => d.textContent.trim())).toEqual(['Tank : T1', 'Tank : 2']);
    expect(ionFields(fixture, 'Opening Stock').map((f) => f.value)).toEqual([null, null]);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('31/May/2026');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);

    await fill(fixture, ['4200', '0']);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    await typeInto(fixture, 'Yesterday Receipts', '', 1);
    expect(element.textContent).toContain('Yesterday Receipts is required');
    expect(element.textContent).not.toContain('Opening Stock is required');
    await typeInto(fixture, 'Opening Stock', '', 1);
    expect(element.textContent).toContain('Opening Stock is required');
  });

  it('posts the stock on the chosen date, marks the fuel type entered and returns', async () => {
    const { fixture } = await open();
    await fill(fixture, ['4200.5', '0'], ['0', '1500.25']);
    buttonNamed(fixture, 'Save')!.click();
    const request = screen.http.expectOne('/api/TankStock');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      Date: '2026-05-31',
      BunkId: 7,
      TankStockViewModels: [
        { TankNumber: 'T1', OpeningStock: 4200.5, YesterDayReceipts: 0, TankId: 4, ...NOT_DIPPED },
        { TankNumber: 2, OpeningStock: 0, YesterDayReceipts: 1500.25, TankId: 5, ...NOT_DIPPED },
      ],
    });
    request.flush(null);
    await settle();
    expect(marked).toEqual([type]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
  });

  it('keeps what was typed when saving fails', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open();
    await fill(fixture, ['10', '20'], ['30', '40']);
    buttonNamed(fixture, 'Save')!.click();
    screen.http
      .expectOne('/api/TankStock')
      .flush({ message: 'A tank stock record of this fuel type and date exists' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(marked).toEqual([]);
    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(screen.fakes.toasts.shown).toEqual([]);
    buttonNamed(fixture, 'Save')!.click();
    const retry = screen.http.expectOne('/api/TankStock');
    expect(retry.request.body.TankStockViewModels.map((t: { OpeningStock: number }) => t.OpeningStock)).toEqual([10, 30]);
    retry.flush(null);
    await settle();
  });

  it('fills the opening stock from the chart: the litres of the dip less those of the water, still editable', async () => {
    const { fixture, element } = await open();
    expect(ionFields(fixture, 'Dip (mm)')).toHaveLength(1);
    await typeInto(fixture, 'Dip (mm)', '1234.5');
    screen.http.expectOne('/api/TankChart/7/4/Litres/1234.5').flush({ Mm: 1234.5, Litres: 9258.75 });
    await settle();
    expect(ionFields(fixture, 'Opening Stock')[0].value).toBe(9258.75);

    await typeInto(fixture, 'Water (mm)', '10.2');
    screen.http.expectOne('/api/TankChart/7/4/Litres/1234.5').flush({ Mm: 1234.5, Litres: 9258.75 });
    screen.http.expectOne('/api/TankChart/7/4/Litres/10.2').flush({ Mm: 10.2, Litres: 76.5 });
    await settle();
    expect(ionFields(fixture, 'Opening Stock')[0].value).toBe(9182.25);

    await typeInto(fixture, 'Dip (mm)', '2500');
    screen.http.expectOne('/api/TankChart/7/4/Litres/10.2').flush({ Mm: 10.2, Litres: 76.5 });
    screen.http
      .expectOne('/api/TankChart/7/4/Litres/2500')
      .flush({ message: "Mm must be from 0 to 2000, the dips of the tank's chart" }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(element.querySelector('[data-testid="dip-refused"]')?.textContent).toContain('Mm must be from 0 to 2000');
    expect(ionFields(fixture, 'Opening Stock')[0].value).toBe(9182.25);

    await fill(fixture, ['9180', '0'], ['100', '4950']);
    await typeInto(fixture, 'Invoice (L)', '5000', 1);
    buttonNamed(fixture, 'Save')!.click();
    const request = screen.http.expectOne('/api/TankStock');
    expect(request.request.body.TankStockViewModels).toEqual([
      {
        TankNumber: 'T1',
        OpeningStock: 9180,
        YesterDayReceipts: 0,
        TankId: 4,
        DipMm: 2500,
        WaterMm: 10.2,
        InvoiceLitres: null,
      },
      {
        TankNumber: 2,
        OpeningStock: 100,
        YesterDayReceipts: 4950,
        TankId: 5,
        DipMm: null,
        WaterMm: null,
        InvoiceLitres: 5000,
      },
    ]);
    request.flush(null);
    await settle();
  });
});
