import { SCREENS } from '../../app/screens';
import { StationOverview } from '../../models/StationOverview';
import { StationSalesRow } from '../../models/StationSalesRow';
import { settle } from '../../testing/fakes';
import { redFigures } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { StationsOverviewPage } from './stations-overview-page';

const station = (BunkId: number, changes: Partial<StationOverview> = {}): StationOverview => ({
  BunkId,
  BunkName: `Station ${BunkId}`,
  YesterdaySales: 13185.58,
  YesterdayBalanceAmount: 9535.09,
  YesterdayClosed: true,
  TodaySales: 0,
  TodayBalanceAmount: 77,
  LastChange: new Date(2026, 5, 15, 9, 30).toISOString(),
  ...changes,
});

describe('StationsOverviewPage', () => {
  const screen = useScreenTest({ bunkId: 1 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 11, 0));
  });

  afterEach(() => vi.useRealTimers());

  async function render(stations: StationOverview[], sales: StationSalesRow[] = []) {
    const fixture = await screen.render(StationsOverviewPage);
    screen.http.expectOne('/api/DashBoard/StationsOverview/2026-06-15').flush(stations);
    screen.http.expectOne('/api/DashBoard/StationsSalesTrend/2026-06-02/2026-06-15').flush(sales);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  const cards = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('[data-testid="station"]')];
  const texts = (card: HTMLElement, selector: string) => [...card.querySelectorAll(selector)].map((e) => e.textContent.trim());

  it("shows each station's two days, yesterday's closing and its last change", async () => {
    const { element } = await render([
      station(4),
      station(9, {
        BunkName: 'Lakshmi Fuels',
        YesterdayClosed: false,
        TodaySales: 0.3,
        LastChange: null,
      }),
    ]);
    const [first, second] = cards(element);
    expect(texts(first, '.name, .closing')).toEqual(['Station 4', 'Yesterday closed']);
    expect(texts(first, '.yesterday span')).toEqual(['Yesterday', '₹13,185.58', '₹9,535.09']);
    expect(texts(first, '.today span')).toEqual(['Today', '₹0.00', '₹77.00']);
    expect(texts(first, '.last-change')).toEqual(['Last change 15/Jun/2026 09:30']);
    expect(texts(second, '.name, .closing')).toEqual(['Lakshmi Fuels', 'Yesterday open']);
    expect(texts(second, '.today span')).toEqual(['Today', '₹0.30', '₹77.00']);
    expect(texts(second, '.last-change')).toEqual(['No changes yet']);
  });

  it('shows negative sales and balances in red', async () => {
    const { fixture } = await render([station(4), station(9, { YesterdayBalanceAmount: -12177506.9, TodaySales: -0.01 })]);
    expect(redFigures(fixture)).toEqual(['−₹1,21,77,506.90', '−₹0.01']);
  });

  it("opens a tapped station's home screen on yesterday", async () => {
    const { element } = await render([station(4), station(9, { BunkName: 'Lakshmi Fuels' })]);
    cards(element)[1].click();
    await settle();
    expect(screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.DashboardPage,
        params: { data: { BunkId: 9, BunkName: 'Lakshmi Fuels', Date: '2026-06-14' } },
      },
    ]);
  });

  it("draws each station's sales of the last 14 days as a sparkline under its card", async () => {
    const { element } = await render(
      [station(4), station(9)],
      [
        { BunkId: 9, Date: '2026-06-03T00:00:00', Amount: 0.1 },
        { BunkId: 9, Date: '2026-06-14T00:00:00', Amount: 13185.58 },
      ],
    );
    const sparklines = [...element.querySelectorAll('[data-testid="sparkline"]')];
    expect(sparklines).toHaveLength(1);
    expect(sparklines[0].querySelector('figcaption')!.textContent.trim()).toBe('Sales of the last 14 days, Station 9');
    const figures = [...sparklines[0].querySelectorAll('tbody td')].map((cell) => cell.textContent.trim());
    expect(figures).toHaveLength(14);
    expect([figures[0], figures[1], figures[12], figures[13]]).toEqual(['–', '₹0.10', '₹13,185.58', '–']);
  });

  it('says so when the stations cannot be loaded', async () => {
    const fixture = await screen.render(StationsOverviewPage);
    screen.http.expectOne('/api/DashBoard/StationsSalesTrend/2026-06-02/2026-06-15').flush([]);
    screen.http
      .expectOne('/api/DashBoard/StationsOverview/2026-06-15')
      .flush({ message: 'Only an administrator may do this' }, { status: 403, statusText: 'Forbidden' });
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Failed to load the stations', duration: 3000 }]);
  });
});
