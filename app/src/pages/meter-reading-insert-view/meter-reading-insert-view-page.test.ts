import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, ionFields, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { MeterReadingInsertViewPage } from './meter-reading-insert-view-page';

const DIESEL = { TypeId: 3, Name: 'DIESEL', IsExists: false };

/** Two tanks of diesel; the second tank's dispenser has never been read. */
function structure(): MeterReadingModel {
  return {
    Date: '0001-01-01T00:00:00',
    BunkId: 7,
    TankModels: [
      {
        TankNumber: 'T1',
        TankId: 4,
        DispenserModels: [
          {
            DispenserName: 'D1',
            OldReading: 1200.15,
            NewReading: 0,
            LitersSold: 0,
            TestingLitres: 0,
            DispenserId: 10,
          },
          {
            DispenserName: 'D2',
            OldReading: 120,
            NewReading: 0,
            LitersSold: 0,
            TestingLitres: 0,
            DispenserId: 11,
          },
        ],
      },
      {
        TankNumber: 'T2',
        TankId: 5,
        DispenserModels: [{ DispenserName: 'D3', OldReading: 0, NewReading: 0, LitersSold: 0, TestingLitres: 0, DispenserId: 12 }],
      },
    ],
  };
}

/** The station's tanks as listed: T1 holds 20,000 litres, T2 never had its capacity set. */
const TANKS = [
  { TankId: 4, TankNo: 'T1', Capacity: 20000 },
  { TankId: 5, TankNo: 'T2', Capacity: 0 },
];

describe('MeterReadingInsertViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function open(editable = true, tanks: (request: TestRequest) => void = (request) => request.flush(TANKS)) {
    const fixture = await screen.render(MeterReadingInsertViewPage, {
      data: { type: DIESEL, Date: '2026-06-12' },
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-input').length).toBe(0);
    screen.http.expectOne('/api/MeterReading/GetDetails/7/3/DIESEL/2026-06-12').flush(structure());
    await fixture.whenStable();
    screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-12').flush(editable);
    tanks(screen.http.expectOne('/api/Tank/7'));
    await fixture.whenStable();
    return { fixture, element };
  }

  type Fixture = Awaited<ReturnType<typeof open>>['fixture'];

  const values = (fixture: Fixture, label: string) => ionFields(fixture, label).map((field) => field.value);

  async function typeReadings(fixture: Fixture, ...readings: string[]) {
    for (const [i, reading] of readings.entries()) await typeInto(fixture, 'Present Reading', reading, i);
  }

  async function save(fixture: Fixture) {
    buttonNamed(fixture, 'Save')!.click();
    await fixture.whenStable();
  }

  it('shows every tank and dispenser, old readings as sent and a present reading of 0 empty', async () => {
    const { fixture, element } = await open();
    expect([...element.querySelectorAll('ion-list-header')].map((h) => h.textContent.trim())).toEqual(['Tank : T1', 'Tank : T2']);
    expect([...element.querySelectorAll('ion-item-divider')].map((d) => d.textContent.trim())).toEqual([
      'Dispenser : D1',
      'Dispenser : D2',
      'Dispenser : D3',
    ]);
    expect(values(fixture, 'Old Reading')).toEqual([1200.15, 120, 0]);
    expect(values(fixture, 'Present Reading')).toEqual([null, null, null]);
    expect(values(fixture, 'Liters Sold')).toEqual([null, null, null]);
    expect(ionFields(fixture, 'Old Reading').every((f) => f.disabled)).toBe(true);
    expect(ionFields(fixture, 'Liters Sold').every((f) => f.disabled)).toBe(true);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('12/Jun/2026');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
  });

  it.each([
    ['nothing typed', []],
    ['one dispenser left out', ['1234.56', '130']],
  ])('with %s, "Save" says "Please fill all the data" and posts nothing', async (_case, readings) => {
    const { fixture } = await open();
    await typeReadings(fixture, ...readings);
    await save(fixture);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Please fill all the data', duration: 3000 }]);
  });

  it('works out litres sold exactly, warns of a reading below the old one, and on OK to its question saves it all', async () => {
    const { fixture } = await open();
    await typeReadings(fixture, '1234.56', '100', '120');
    expect(values(fixture, 'Liters Sold')).toEqual([34.41, -20, 120]);
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Present Reading Should Be grater than Old Reading', duration: 3000 }]);

    await save(fixture);
    await settle();
    expect(screen.fakes.dialogs.confirmations).toEqual(['D2 would sell \u221220.00 litres. Save anyway?']);
    const request = screen.http.expectOne('/api/MeterReading');
    expect(request.request.method).toBe('POST');
    const sent = structure();
    sent.Date = '2026-06-12';
    sent.TankModels[0].DispenserModels[0] = {
      ...sent.TankModels[0].DispenserModels[0],
      NewReading: 1234.56,
      LitersSold: 34.41,
    };
    sent.TankModels[0].DispenserModels[1] = {
      ...sent.TankModels[0].DispenserModels[1],
      NewReading: 100,
      LitersSold: -20,
    };
    sent.TankModels[1].DispenserModels[0] = {
      ...sent.TankModels[1].DispenserModels[0],
      NewReading: 120,
      LitersSold: 120,
    };
    expect(request.request.body).toEqual(sent);
    request.flush(null);
    await settle();
    expect(screen.fakes.toasts.shown.at(-1)).toEqual({
      message: 'Saved successfully',
      duration: 3000,
    });
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'setRoot', screen: SCREENS.MeterReadingPage, params: { data: null } }]);
  });

  it('gives no warning for a reading equal to the old one', async () => {
    const { fixture } = await open();
    await typeReadings(fixture, '1200.15', '120', '0');
    expect(values(fixture, 'Liters Sold')).toEqual([0, 0, 0]);
    expect(screen.fakes.toasts.shown).toEqual([]);
    await save(fixture);
    screen.http.expectOne('/api/MeterReading').flush(null);
    await settle();
  });

  it.each([
    ['plausible sales', ['1300', '130', '5'], undefined],
    ['a sale the tank can hold, to the litre', ['21200.15', '130', '5'], undefined],
    ['more than the tank holds', ['21200.16', '130', '5'], 'D1 would sell 20,000.01 litres. Save anyway?'],
    ['a dropped digit', ['1117.01', '130', '5'], 'D1 would sell \u221283.14 litres. Save anyway?'],
    ['any amount from a tank without a capacity', ['1300', '130', '90000'], undefined],
  ])('with %s, asks %j before saving', async (_case, readings, question) => {
    const { fixture } = await open();
    await typeReadings(fixture, ...readings);
    await save(fixture);
    await settle();
    expect(screen.fakes.dialogs.confirmations).toEqual(question ? [question] : []);
    screen.http.expectOne('/api/MeterReading').flush(null);
    await settle();
  });

  it('on Cancel to its question sends nothing and keeps the readings typed, to be saved later', async () => {
    const { fixture } = await open();
    await typeReadings(fixture, '1117.01', '130', '5');
    screen.fakes.dialogs.confirmAnswer = false;
    await save(fixture);
    await settle();
    expect(screen.fakes.dialogs.confirmations).toHaveLength(1);
    screen.http.expectNone('/api/MeterReading');
    expect(values(fixture, 'Present Reading')).toEqual(['1117.01', '130', '5']);
    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);

    await typeInto(fixture, 'Present Reading', '1300', 0);
    await save(fixture);
    await settle();
    expect(screen.fakes.dialogs.confirmations).toHaveLength(1);
    expect(screen.http.expectOne('/api/MeterReading').request.body.TankModels[0].DispenserModels[0].NewReading).toBe(1300);
  });

  it('asks about negative sales only when the tanks cannot be listed', async () => {
    vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open(true, (request) => request.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' }));
    await typeReadings(fixture, '90000', '100', '5');
    await save(fixture);
    await settle();
    expect(screen.fakes.dialogs.confirmations).toEqual(['D2 would sell \u221220.00 litres. Save anyway?']);
    screen.http.expectOne('/api/MeterReading').flush(null);
    await settle();
  });

  it.each([
    ['a failure of the server, without a word on screen', 503, []],
    [
      'a refusal, whose reason shows',
      409,
      [{ message: 'Day 2026-06-15 is closed: this change would alter its statement', duration: 3000 }],
    ],
  ])('keeps the readings typed after %s', async (_case, status, toasts) => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open();
    await typeReadings(fixture, '1300', '130', '5');
    await save(fixture);
    screen.http
      .expectOne('/api/MeterReading')
      .flush({ message: 'Day 2026-06-15 is closed: this change would alter its statement' }, { status, statusText: 'Refused' });
    await settle();
    expect(log).toHaveBeenCalledWith('Saving the meter readings failed', expect.any(String));
    expect(screen.fakes.toasts.shown).toEqual(toasts);
    expect(screen.fakes.navigation.moves).toEqual([]);
    await save(fixture);
    const retry = screen.http.expectOne('/api/MeterReading');
    const dispensers = retry.request.body.TankModels.flatMap((tank: MeterReadingModel['TankModels'][number]) => tank.DispenserModels);
    expect(dispensers.map((d: { NewReading: number }) => d.NewReading)).toEqual([1300, 130, 5]);
    retry.flush(null);
    await settle();
  });

  it('hides "Save" on a closed date', async () => {
    const { fixture, element } = await open(false);
    expect(buttonNamed(fixture, 'Save')).toBeUndefined();
    expect(element.textContent).toContain('Modification cannot be done on this date');
  });

  it('stays empty when the record cannot be loaded', async () => {
    const fixture = await screen.render(MeterReadingInsertViewPage, {
      data: { type: DIESEL, Date: '2026-06-12' },
    });
    screen.http
      .expectOne('/api/MeterReading/GetDetails/7/3/DIESEL/2026-06-12')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input').length).toBe(0);
  });
});
