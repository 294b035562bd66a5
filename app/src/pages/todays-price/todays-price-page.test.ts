import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { PriceStructure } from '../../models/PriceStructure';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, dateFieldOf, ionField, typeInto } from '../../testing/ion-fields';
import { TodaysPricePage } from './todays-price-page';

/** Today is 15 June 2026 in every test. */
const TODAY = '2026-06-15';

function structureOf(date: string, prices: [number, number] = [0, 92.5]): PriceStructure {
  return {
    Structure: [
      {
        Id: 0,
        BunkId: 7,
        TypeId: 1,
        TypeName: 'PETROL',
        Price: prices[0],
        Date: `${date}T00:00:00`,
      },
      {
        Id: 41,
        BunkId: 7,
        TypeId: 3,
        TypeName: 'DIESEL',
        Price: prices[1],
        Date: `${date}T00:00:00`,
      },
    ],
    date: `${date}T00:00:00`,
    types: [
      { TypeId: 1, Name: 'PETROL' },
      { TypeId: 3, Name: 'DIESEL' },
    ],
  };
}

describe('TodaysPricePage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 20, 45));
  });

  afterEach(() => {
    vi.useRealTimers();
    screen.http.verify();
  });

  type Fixture = Awaited<ReturnType<typeof render>>['fixture'];

  async function render() {
    const fixture = await screen.render(TodaysPricePage);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** Answers the day lock and the structure that a date change asked for. */
  async function answerDate(fixture: Fixture, date: string, editable = true, structure = structureOf(date)) {
    screen.http.expectOne(`/api/DashBoard/CheckEditable/7/${date}`).flush(editable);
    screen.http.expectOne(`/api/TodayPrice/GetStructure/7/${date}`).flush(structure);
    await fixture.whenStable();
  }

  async function openOn(date: string, structure?: PriceStructure) {
    const rendered = await render();
    await answerDate(rendered.fixture, TODAY, true, date === TODAY && structure ? structure : structureOf(TODAY));
    if (date !== TODAY) {
      await chooseDate(rendered.fixture, date);
      await answerDate(rendered.fixture, date, true, structure);
    }
    return rendered;
  }

  async function chooseDate(fixture: Fixture, date: string) {
    dateFieldOf(fixture).confirm(date);
    await fixture.whenStable();
  }

  async function save(fixture: Fixture) {
    buttonNamed(fixture, 'Save')!.click();
    await fixture.whenStable();
    return screen.http.expectOne('/api/TodayPrice');
  }

  it('asks the day lock and the structure of today, and labels one field per fuel type', async () => {
    const { element } = await openOn(TODAY);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('15/Jun/2026');
    expect([...element.querySelectorAll('app-to-day-price ion-input')].map((i) => i.getAttribute('label'))).toEqual(['PETROL', 'DIESEL']);
  });

  it('shows a price of 0 empty, keeps "Save" disabled until it has a value, and saves a typed 0', async () => {
    const { fixture } = await openOn(TODAY);
    expect(ionField(fixture, 'PETROL').value).toBeFalsy();
    expect(ionField(fixture, 'DIESEL').value).toBe(92.5);
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);

    await typeInto(fixture, 'PETROL', '0');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
    const request = await save(fixture);
    expect(request.request.body).toEqual([
      { Id: 0, BunkId: 7, TypeId: 1, TypeName: 'PETROL', Price: 0, Date: TODAY },
      { Id: 41, BunkId: 7, TypeId: 3, TypeName: 'DIESEL', Price: 92.5, Date: TODAY },
    ]);
    request.flush(null);
    await answerDate(fixture, TODAY);
  });

  it('says "Price is required" under a field that was emptied', async () => {
    const { fixture, element } = await openOn(TODAY, structureOf(TODAY, [101, 92.5]));
    await typeInto(fixture, 'PETROL', '');
    expect(element.textContent).toContain('Price is required');
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(true);
  });

  it.each([
    ['2026-06-16', '16/Jun/2026'],
    ['2026-06-15', '15/Jun/2026'],
    ['2026-05-01', '01/May/2026'],
  ])('accepts the date %s', async (date, shown) => {
    const { fixture, element } = await render();
    await answerDate(fixture, TODAY);
    await chooseDate(fixture, date);
    await answerDate(fixture, date);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe(shown);
    expect(screen.fakes.toasts.shown).toEqual([]);
  });

  it('refuses a date after tomorrow and starts a fresh screen on today', async () => {
    const { fixture } = await render();
    await answerDate(fixture, TODAY);
    await chooseDate(fixture, '2026-06-17');
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Not Allowed to Enter Data on Selected Date', duration: 3000 }]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'setRoot', screen: SCREENS.TodaysPricePage, params: { data: null } }]);
  });

  it.each([
    ['yesterday', '2026-06-14', '2026-06-15'],
    ['today', '2026-06-15', '2026-06-15'],
    ['tomorrow', '2026-06-16', '2026-06-16'],
    ['the last day of an earlier month', '2026-05-31', '2026-06-01'],
  ])('after saving the prices of %s goes on with %s', async (_day, saved, next) => {
    const { fixture } = await openOn(saved, structureOf(saved, [101, 92.5]));
    await typeInto(fixture, 'PETROL', '101.25');
    const request = await save(fixture);
    expect(request.request.body.map((row: { Date: string }) => row.Date)).toEqual([saved, saved]);
    request.flush(null);
    await fixture.whenStable();

    expect(ionField(fixture, 'PETROL').value).toBeFalsy();
    expect(ionField(fixture, 'DIESEL').value).toBeFalsy();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
    await answerDate(fixture, next, true, structureOf(next, [0, 93]));
    expect(ionField(fixture, 'DIESEL').value).toBe(93);
  });

  it('keeps what was typed when saving fails', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await openOn(TODAY);
    await typeInto(fixture, 'PETROL', '101.25');
    (await save(fixture)).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(log).toHaveBeenCalled();
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
    const retry = await save(fixture);
    expect(retry.request.body[0].Price).toBe(101.25);
    retry.flush(null);
    await answerDate(fixture, TODAY);
  });

  it('hides "Save" on a closed date while the fields stay', async () => {
    const { fixture, element } = await render();
    await answerDate(fixture, TODAY, false);
    expect(buttonNamed(fixture, 'Save')).toBeUndefined();
    expect(element.textContent).toContain('Modification cannot be done on this date');
    expect(element.querySelectorAll('app-to-day-price ion-input').length).toBe(2);
  });

  it('posts an empty list for a station without fuel types', async () => {
    const { fixture } = await render();
    await answerDate(fixture, TODAY, true, { Structure: [], date: TODAY, types: [] });
    expect(buttonNamed(fixture, 'Save')!.disabled).toBe(false);
    const request = await save(fixture);
    expect(request.request.body).toEqual([]);
    request.flush(null);
    await answerDate(fixture, TODAY, true, { Structure: [], date: TODAY, types: [] });
  });

  it('opens the price list on its date', async () => {
    const { fixture, element } = await openOn('2026-06-10');
    element.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    await fixture.whenStable();
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'push', screen: SCREENS.TodaysPriceListPage, params: { date: '2026-06-10' } }]);
  });
});
