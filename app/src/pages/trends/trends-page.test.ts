/*
 * Opens the trends screen on a fixed morning and answers the three requests that each period
 * sends: sales, loss or gain, and balance. The URLs carry the proof of the period arithmetic,
 * since the sales must start one period earlier than the other two. What the screen makes of the
 * answers is read from its captions, its totals and the tables beside the charts.
 */
import { By } from '@angular/platform-browser';
import { ComponentFixture } from '@angular/core/testing';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { useScreenTest } from '../../testing/screen-test';
import { TrendsPage } from './trends-page';

describe('TrendsPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15 June 2026; the month counts from 0.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  /** Answers the three figures of the period; the sales come with the period before. */
  async function answer(fixture: ComponentFixture<unknown>, salesFrom: string, from: string, to: string) {
    // One petrol row on the last day is the only sale, so the totals are this row's own figures
    // and the period before has none.
    screen.http
      .expectOne(`/api/DashBoard/SalesTrend/7/${salesFrom}/${to}`)
      .flush([{ Date: `${to}T00:00:00`, TypeId: 1, Name: 'PETROL', Liters: 120.75, Amount: 12235.6 }]);
    screen.http.expectOne(`/api/DashBoard/LossOrGainTrend/7/${from}/${to}`).flush([]);
    screen.http.expectOne(`/api/DashBoard/BalanceTrend/7/${from}/${to}`).flush([{ Date: `${to}T00:00:00`, BalanceAmount: 9535.09 }]);
    await fixture.whenStable();
  }

  const captions = (element: HTMLElement) => [...element.querySelectorAll('app-chart figcaption')].map((c) => c.textContent.trim());
  const figureRows = (element: HTMLElement, chart: number) =>
    element.querySelectorAll('app-chart')[chart].querySelectorAll('tbody tr').length;

  it('opens on the last 30 days with its four charts, a point a day, and the totals', async () => {
    const fixture = await screen.render(TrendsPage);
    const element = fixture.nativeElement as HTMLElement;
    // 17 May to 15 June are 30 days, both ends counted; the 30 days before them start on 17 April.
    await answer(fixture, '2026-04-17', '2026-05-17', '2026-06-15');
    expect(captions(element)).toEqual([
      'Litres sold per day',
      'Amount per day',
      'Loss or gain per day',
      'Cash book closing balance per day',
    ]);
    // Loss or gain was answered with an empty list and still has 30 rows: the rows follow the
    // period's dates, not the data.
    expect([0, 1, 2, 3].map((chart) => figureRows(element, chart))).toEqual([30, 30, 30, 30]);
    const totals = [...element.querySelectorAll('[data-testid="trend-totals"] tbody td')];
    // The dash stands for the change, which has nothing to compare with when the period before
    // sold nothing.
    expect(totals.map((cell) => cell.textContent.trim())).toEqual(['120.75 L', '₹12,235.60', '–']);
  });

  it('covers a chosen month against the month before, and says when figures could not be loaded', async () => {
    const fixture = await screen.render(TrendsPage);
    const element = fixture.nativeElement as HTMLElement;
    await answer(fixture, '2026-04-17', '2026-05-17', '2026-06-15');
    const segment = element.querySelector('ion-segment')!;
    // Sent by hand with just the value that the page reads from the event.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'month' } }));
    await fixture.whenStable();
    // The month runs to its last day, 30 June, although today is the 15th; the sales begin with
    // May.
    screen.http.expectOne('/api/DashBoard/SalesTrend/7/2026-05-01/2026-06-30').flush([]);
    screen.http.expectOne('/api/DashBoard/LossOrGainTrend/7/2026-06-01/2026-06-30').flush([]);
    screen.http.expectOne('/api/DashBoard/BalanceTrend/7/2026-06-01/2026-06-30').flush([]);
    await fixture.whenStable();
    expect(figureRows(element, 0)).toBe(30);

    const monthField = fixture.debugElement.query(By.directive(DateFieldComponent)).componentInstance as DateFieldComponent;
    // Any day stands for its month: 10 February asks for 1 to 28 February, with the sales from 1
    // January.
    monthField.confirm('2026-02-10');
    await fixture.whenStable();
    screen.http
      .expectOne('/api/DashBoard/SalesTrend/7/2026-01-01/2026-02-28')
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // Looked for but left unanswered: forkJoin fails at the first error without waiting for the
    // others, so the message must show already.
    screen.http.expectOne('/api/DashBoard/LossOrGainTrend/7/2026-02-01/2026-02-28');
    screen.http.expectOne('/api/DashBoard/BalanceTrend/7/2026-02-01/2026-02-28');
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="trends-failed"]')?.textContent?.trim()).toBe('The figures could not be loaded.');
  });
});
