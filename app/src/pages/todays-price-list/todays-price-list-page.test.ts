import { dateFieldOf } from '../../testing/ion-fields';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { useScreenTest } from '../../testing/screen-test';
import { TodaysPriceListPage } from './todays-price-list-page';

const JUNE: TodayPriceModel[] = [
  { Id: 1, BunkId: 7, TypeId: 1, TypeName: 'PETROL', Price: 101.5, Date: '2026-06-05T00:00:00' },
  { Id: 2, BunkId: 7, TypeId: 3, TypeName: 'DIESEL', Price: 92, Date: '2026-06-05T00:00:00' },
  { Id: 3, BunkId: 7, TypeId: 1, TypeName: 'PETROL', Price: 101.75, Date: '2026-06-30T00:00:00' },
];

describe('TodaysPriceListPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function render(date: string) {
    const fixture = await screen.render(TodaysPriceListPage, { date });
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  const rowsOf = (element: HTMLElement) =>
    [...element.querySelectorAll('.price-row')].map((row) => [...row.querySelectorAll('ion-col')].map((col) => col.textContent.trim()));

  it('lists the month of the date it was given, dates as "Jun 5, 2026"', async () => {
    const { fixture, element } = await render('2026-06-15');
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('June 2026');
    screen.http.expectOne('/api/TodayPrice/GetList/7/2026-06-15').flush(JUNE);
    await fixture.whenStable();
    expect([...element.querySelectorAll('.header-row ion-col')].map((c) => c.textContent.trim())).toEqual(['Date', 'TypeId', 'Price']);
    expect(rowsOf(element)).toEqual([
      ['Jun 5, 2026', 'PETROL', '101.5'],
      ['Jun 5, 2026', 'DIESEL', '92'],
      ['Jun 30, 2026', 'PETROL', '101.75'],
    ]);
  });

  it.each([
    ['2026-06-15', '2026-02', '2026-02-15'],
    ['2026-03-31', '2026-02', '2026-02-28'],
  ])('moves %s to the chosen month %s, keeping its day: %s', async (held, month, asked) => {
    const { fixture } = await render(held);
    screen.http.expectOne(`/api/TodayPrice/GetList/7/${held}`).flush(JUNE);
    dateFieldOf(fixture).confirm(`${month}-01T00:00:00`);
    await fixture.whenStable();
    screen.http.expectOne(`/api/TodayPrice/GetList/7/${asked}`).flush([]);
  });

  it('keeps the list when a load fails', async () => {
    const { fixture, element } = await render('2026-06-15');
    screen.http.expectOne('/api/TodayPrice/GetList/7/2026-06-15').flush(JUNE);
    dateFieldOf(fixture).confirm('2026-07');
    screen.http.expectOne('/api/TodayPrice/GetList/7/2026-07-15').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(rowsOf(element).length).toBe(3);
  });
});
