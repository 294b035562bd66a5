import { DayChange } from '../../models/DayChange';
import { DayHistory } from '../../models/DayHistory';
import { settle } from '../../testing/fakes';
import { buttonNamed } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { DayHistoryPage } from './day-history-page';

const DAY = { BunkId: 12, BunkName: 'Lakshmi Fuels', Date: '2026-06-14' };
const at = (hour: number, minute: number) => new Date(2026, 5, 14, hour, minute).toISOString();
const change = (Id: number, changes: Partial<DayChange> = {}): DayChange => ({
  Id,
  At: at(18, 5),
  User: 'ravi',
  Record: 'Meter readings of PETROL',
  Action: 'changed',
  Lines: ['Meter reading P1: 1200.15 → 1234.56'],
  ...changes,
});

describe('DayHistoryPage', () => {
  const screen = useScreenTest({ bunkId: 7 });

  async function render() {
    const fixture = await screen.render(DayHistoryPage, { data: DAY });
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  async function answer(fixture: Awaited<ReturnType<typeof render>>['fixture'], url: string, page: DayHistory) {
    screen.http.expectOne(url).flush(page);
    await fixture.whenStable();
  }

  const shown = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-testid="change"]')].map((item) =>
      [...item.querySelectorAll('div, span')].filter((e) => e.children.length === 0).map((e) => e.textContent.trim()),
    );

  it("lists the station's changes of the date newest first, each with what, when, who and the fields that changed", async () => {
    const { fixture, element } = await render();
    expect(element.querySelector('.subject')!.textContent).toBe('Lakshmi Fuels · 14/Jun/2026');
    await answer(fixture, '/api/DashBoard/DayHistory/12/2026-06-14', {
      Changes: [
        change(9, {
          At: at(19, 40),
          User: 'owner',
          Record: 'Day',
          Action: 'reopened',
          Lines: ['Reason: Card amount was missed'],
        }),
        change(7),
        change(3, {
          At: at(8, 0),
          User: null,
          Record: 'Receipt',
          Action: 'created',
          Lines: ['Date: 14/Jun/2026', 'Amount: 250.5'],
        }),
      ],
      Next: null,
    });
    expect(shown(element)).toEqual([
      ['Day reopened', '14/Jun/2026 19:40', 'owner', 'Reason: Card amount was missed'],
      ['Meter readings of PETROL changed', '14/Jun/2026 18:05', 'ravi', 'Meter reading P1: 1200.15 → 1234.56'],
      ['Receipt created', '14/Jun/2026 08:00', 'Station server', 'Date: 14/Jun/2026', 'Amount: 250.5'],
    ]);
    expect(buttonNamed(fixture, 'Load more')).toBeUndefined();
  });

  it('adds the next page under the first one while there is more', async () => {
    const { fixture, element } = await render();
    await answer(fixture, '/api/DashBoard/DayHistory/12/2026-06-14', {
      Changes: [change(90), change(80)],
      Next: 80,
    });
    buttonNamed(fixture, 'Load more')!.click();
    await answer(fixture, '/api/DashBoard/DayHistory/12/2026-06-14?Before=80', {
      Changes: [change(70)],
      Next: null,
    });
    expect(element.querySelectorAll('[data-testid="change"]')).toHaveLength(3);
    expect(buttonNamed(fixture, 'Load more')).toBeUndefined();
  });

  it('says when the date has no changes', async () => {
    const { fixture, element } = await render();
    expect(element.textContent).not.toContain('No changes on this date');
    await answer(fixture, '/api/DashBoard/DayHistory/12/2026-06-14', { Changes: [], Next: null });
    expect(element.textContent).toContain('No changes on this date');
  });

  it('says so when the history cannot be loaded, and keeps what it showed', async () => {
    const { fixture, element } = await render();
    await answer(fixture, '/api/DashBoard/DayHistory/12/2026-06-14', {
      Changes: [change(90)],
      Next: 90,
    });
    buttonNamed(fixture, 'Load more')!.click();
    screen.http
      .expectOne('/api/DashBoard/DayHistory/12/2026-06-14?Before=90')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Failed to load the history', duration: 3000 }]);
    expect(element.querySelectorAll('[data-testid="change"]')).toHaveLength(1);
    expect(buttonNamed(fixture, 'Load more')).toBeDefined();
  });
});
