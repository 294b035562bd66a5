import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { TankRecord } from '../../models/TankRecord';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, choose, fieldLabels, ionField, typeInto } from '../../testing/ion-fields';
import { TanksPage } from './tanks-page';

describe('TanksPage', () => {
  const screen = useScreenTest({ bunkId: 1 });
  let fixture: ComponentFixture<TanksPage>;
  const stations = [
    { BunkId: 1, UserId: 'admin' },
    { BunkId: 12, UserId: 'ravi' },
  ];

  async function open(data: number | null = null) {
    fixture = await screen.render(TanksPage, { data });
    const [types, bunkIds] = screen.http.match(() => true);
    expect([types.request.url, bunkIds.request.url]).toEqual(['/api/Tank/GetTypes', '/api/BunkInfo/GetBunkIdList']);
    types.flush([
      { TypeId: 1, Name: 'PETROL' },
      { TypeId: 3, Name: 'DIESEL' },
    ]);
    bunkIds.flush(stations);
    await fixture.whenStable();
  }

  const dispenserLabels = () => fieldLabels(fixture).filter((l) => l.startsWith('Dispenser Unit-'));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  async function fillTank(withStation = true) {
    if (withStation) await choose(fixture, 'Bunk Id', 12);
    await choose(fixture, 'Type', 3);
    await typeInto(fixture, 'Tank Number', 'T1');
    await typeInto(fixture, 'Capacity', '15000');
    await typeInto(fixture, 'Recent Stock', '4200');
    await typeInto(fixture, 'No of Meters', '2');
    await typeInto(fixture, 'Dispenser Unit-1 Name', 'D1');
    await typeInto(fixture, 'Dispenser Unit-2 Name', 'D2');
  }

  it('rebuilds the dispenser names on every change of "No of Meters", hiding them while it is invalid', async () => {
    await open();
    await typeInto(fixture, 'No of Meters', '3');
    expect(dispenserLabels()).toEqual(['Dispenser Unit-1 Name', 'Dispenser Unit-2 Name', 'Dispenser Unit-3 Name']);
    await typeInto(fixture, 'Dispenser Unit-1 Name', 'D1');

    await typeInto(fixture, 'No of Meters', '2');
    expect(dispenserLabels()).toEqual(['Dispenser Unit-1 Name', 'Dispenser Unit-2 Name']);
    expect(ionField(fixture, 'Dispenser Unit-1 Name').value).toBe('');

    await typeInto(fixture, 'No of Meters', '10');
    expect(dispenserLabels()).toEqual([]);
    expect(text()).toContain('No Of Meters should be Less Than Ten');
  });

  it.each([
    ['Capacity', '1500.5', 'Capacity should be only numbers'],
    ['Recent Stock', '42.5', 'RecentStock should be only numbers'],
    ['Dispenser Unit-2 Name', '', null],
  ])('keeps "Save" disabled while %s is %j', async (label, value, message) => {
    await open();
    await fillTank();
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
    await typeInto(fixture, label, value);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
    if (message) expect(text()).toContain(message);
  });

  it.each([
    ['above', '15001', true],
    ['equal to', '15000', false],
  ])('warns, without refusing, when the stock is %s the capacity', async (_case, stock, warned) => {
    await open();
    await fillTank();
    await typeInto(fixture, 'Recent Stock', stock);
    expect(text().includes('Recent Stock is more than the Capacity')).toBe(warned);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
  });

  it("opens on a new tank's defaults: capacity, recent stock and meters 0, no dispensers", async () => {
    await open();
    expect(['Capacity', 'Recent Stock', 'No of Meters'].map((label) => ionField(fixture, label).value)).toEqual(['0', '0', '0']);
    expect(dispenserLabels()).toEqual([]);
  });

  it('saves a new tank with its dispensers and clears the whole form', async () => {
    await open();
    await fillTank();
    buttonNamed(fixture, 'Save')!.click();
    const request = screen.http.expectOne('/api/Tank');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(request.request.body).toEqual({
      RecentStock: 4200,
      Tank: {
        BunkId: 12,
        TankId: 0,
        TankNo: 'T1',
        TypeId: 3,
        Capacity: 15000,
        NoOfMeters: 2,
        Status: 0,
      },
      Dispensers: [
        { BunkId: 12, DispenserId: 0, DispenserName: 'D1', TankId: 0, Status: 0 },
        { BunkId: 12, DispenserId: 0, DispenserName: 'D2', TankId: 0, Status: 0 },
      ],
    });
    request.flush({ TankId: 5 });
    await settle();
    await fixture.whenStable();

    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    expect(ionField(fixture, 'Bunk Id').value).toBeNull();
    expect(ionField(fixture, 'Recent Stock').value).toBe('');
    expect(dispenserLabels()).toEqual([]);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
  });

  it('on the new-station path offers "Save" for that station only, and stays on it for the next tank', async () => {
    await open(12);
    expect(buttonNamed(fixture, 'Save')).toBeDefined();
    expect(buttonNamed(fixture, 'Update')).toBeUndefined();
    expect(ionField(fixture, 'Bunk Id').value).toBe(12);
    expect(ionField(fixture, 'Bunk Id').disabled).toBe(true);

    for (const tankNo of ['T1', 'T2']) {
      await fillTank(false);
      await typeInto(fixture, 'Tank Number', tankNo);
      buttonNamed(fixture, 'Save')!.click();
      const request = screen.http.expectOne({ method: 'POST', url: '/api/Tank' });
      expect(request.request.body.Tank).toMatchObject({ BunkId: 12, TankId: 0, TankNo: tankNo });
      expect(request.request.body.Dispensers.map((d: { BunkId: number }) => d.BunkId)).toEqual([12, 12]);
      request.flush({ TankId: 5 });
      await settle();
      await fixture.whenStable();
      expect(ionField(fixture, 'Bunk Id').value).toBe(12);
      expect(ionField(fixture, 'Bunk Id').disabled).toBe(true);
      expect(ionField(fixture, 'Tank Number').value).toBe('');
    }
  });

  describe('a tank picked from the tank list', () => {
    const picked: TankRecord = {
      BunkId: 12,
      TankId: 5,
      TankNo: 'T1',
      TypeId: 3,
      Capacity: 15000,
      NoOfMeters: 2,
      Status: 0,
      Name: 'DIESEL',
      TankStock: 4200,
      Dispensers: [
        { BunkId: 12, DispenserId: 21, DispenserName: 'D1', TankId: 5, Status: 0 },
        { BunkId: 12, DispenserId: 22, DispenserName: 'D2', TankId: 5, Status: 0 },
      ],
    };

    async function pick() {
      await open();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="tank-list"]')!.click();
      const move = screen.fakes.navigation.moves.at(-1)!;
      expect(move).toMatchObject({
        move: 'push',
        screen: SCREENS.TankViewPage,
        params: { data: stations },
      });
      await (move.params!.callback as (tank: TankRecord) => unknown)(picked);
      await fixture.whenStable();
      screen.http.expectOne('/api/TankChart/12/5').flush({ TankId: 5, Points: CHART });
      await fixture.whenStable();
    }

    const CHART = [
      { Mm: 0, Litres: 0 },
      { Mm: 1000, Litres: 7500.5 },
    ];
    const chartLines = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonTextareaElement>('[data-testid="chart-lines"]')!;

    it('shows its calibration chart as lines and saves them as the server reads a chart file', async () => {
      await pick();
      expect(chartLines().value).toBe('mm,litres\n0,0\n1000,7500.5');
      const typed = 'mm,litres\n0,0\n1000,7500.5\n2000,15000';
      chartLines().value = typed;
      chartLines().dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      await fixture.whenStable();

      buttonNamed(fixture, 'Save Chart')!.click();
      const refused = screen.http.expectOne('/api/TankChart/12/5/Csv');
      expect([refused.request.method, refused.request.body]).toEqual(['POST', typed]);
      refused.flush({ message: 'Line 4: Litres must not be above the capacity of 15000' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      const note = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="chart-refused"]');
      expect(note?.textContent).toContain('Line 4: Litres must not be above the capacity of 15000');
      expect(chartLines().value).toBe(typed);

      buttonNamed(fixture, 'Save Chart')!.click();
      screen.http.expectOne('/api/TankChart/12/5/Csv').flush({ TankId: 5, Points: [...CHART, { Mm: 2000, Litres: 14999 }] });
      await settle();
      expect(chartLines().value).toBe('mm,litres\n0,0\n1000,7500.5\n2000,14999');
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Chart saved', duration: 3000 }]);
    });

    it('fills the form in edit mode with its stock and dispensers, the station locked', async () => {
      await pick();
      expect(buttonNamed(fixture, 'Save')).toBeUndefined();
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(false);
      expect(ionField(fixture, 'Bunk Id').disabled).toBe(true);
      expect(ionField(fixture, 'Recent Stock').value).toBe('4200');
      expect(ionField(fixture, 'Dispenser Unit-2 Name').value).toBe('D2');
    });

    it('updates it by its id with the dispensers as stored, then returns to a clear form', async () => {
      await pick();
      await typeInto(fixture, 'Recent Stock', '3900');
      buttonNamed(fixture, 'Update')!.click();
      const request = screen.http.expectOne('/api/Tank/5');
      expect(request.request.method).toBe('PUT');
      expect(request.request.body.RecentStock).toBe(3900);
      expect(request.request.body.Tank).toMatchObject({ TankId: 5, BunkId: 12 });
      expect(request.request.body.Dispensers).toEqual(picked.Dispensers);
      request.flush(true);
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
      expect(buttonNamed(fixture, 'Save')).toBeDefined();
      expect(ionField(fixture, 'Bunk Id').disabled).toBe(false);
    });

    it('replaces its dispensers by new ones when "No of Meters" changes', async () => {
      await pick();
      await typeInto(fixture, 'No of Meters', '1');
      await typeInto(fixture, 'Dispenser Unit-1 Name', 'D9');
      buttonNamed(fixture, 'Update')!.click();
      const request = screen.http.expectOne('/api/Tank/5');
      expect(request.request.body.Dispensers).toEqual([{ BunkId: 12, DispenserId: 0, DispenserName: 'D9', TankId: 0, Status: 0 }]);
      request.flush(true);
      await settle();
    });

    it.each([
      [false, 0, []],
      [true, 1, ['Deleted successfully']],
    ])('deletes it only after OK (answer %s)', async (ok, requests, toasts) => {
      await pick();
      screen.fakes.dialogs.confirmAnswer = ok;
      buttonNamed(fixture, 'Delete')!.click();
      await settle();
      expect(screen.fakes.dialogs.confirmations).toEqual(['Want to delete?']);
      const sent = screen.http.match('/api/Tank/5');
      expect(sent).toHaveLength(requests);
      sent.forEach((request) => {
        expect(request.request.method).toBe('DELETE');
        request.flush(true);
      });
      await settle();
      expect(screen.fakes.toasts.shown.map((t) => t.message)).toEqual(toasts);
    });

    it('keeps the form and its mode when the update fails', async () => {
      await pick();
      buttonNamed(fixture, 'Update')!.click();
      screen.http
        .expectOne('/api/Tank/5')
        .flush({ message: 'Capacity must be a whole number' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      await fixture.whenStable();
      expect(screen.fakes.toasts.shown).toEqual([]);
      expect(buttonNamed(fixture, 'Update')!.disabled).toBe(false);
      expect(ionField(fixture, 'Tank Number').value).toBe('T1');
    });
  });
});
