import { useDatedAmountScreen } from '../../testing/dated-amount-screen';
import { buttonNamed, confirmDate, typeInto } from '../../testing/ion-fields';
import { CardAmountPage } from './card-amount-page';

describe('CardAmountPage', () => {
  const page = useDatedAmountScreen(CardAmountPage, 'CardAmount', true, { via: 'list-screen' });
  const closedCard = {
    BunkId: 7,
    Date: '2026-05-20T00:00:00',
    id: 41,
    Amount: 1200.75,
    Status: 0,
    Editable: false,
  };

  it('hides its buttons behind the lock text on a closed date, and asks again for each date picked', async () => {
    await page.open(false);
    expect(buttonNamed(page.fixture, 'Save')).toBeUndefined();
    expect(page.text()).toContain('Modification cannot be done on this date');

    await confirmDate(page.fixture, '2026-05-30');
    page.screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-30').flush(true);
    await page.fixture.whenStable();
    expect(buttonNamed(page.fixture, 'Save')).toBeDefined();
  });

  it('takes the lock flag of a picked record without asking: a closed one shows its figures and no buttons', async () => {
    await page.open();
    await page.pick(closedCard);
    expect(page.text()).toContain('Modification cannot be done on this date');
    expect(buttonNamed(page.fixture, 'Update')).toBeUndefined();
    expect(buttonNamed(page.fixture, 'Delete')).toBeUndefined();
  });

  it("lets the picked record's flag win over a lock answer still on its way", async () => {
    await page.open();
    await confirmDate(page.fixture, '2026-05-30');
    const pending = page.screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-05-30');
    await page.pick(closedCard);
    expect(pending.cancelled).toBe(true);
    expect(buttonNamed(page.fixture, 'Update')).toBeUndefined();
  });

  it.each(['Update', 'Delete'] as const)('asks no lock question for the date that %s leaves empty', async (caption) => {
    await page.open();
    await page.pick({ ...closedCard, Editable: true });
    await typeInto(page.fixture, 'Amount', '1300');
    await page.tap(caption);
    page.screen.http.expectNone((request) => request.url.startsWith('/api/DashBoard/CheckEditable'));
    expect(buttonNamed(page.fixture, 'Save')).toBeDefined();
  });

  it("opens the list on yesterday's month once an update has emptied the date", async () => {
    await page.open();
    await page.pick({ ...closedCard, Editable: true });
    await page.tap('Update');
    (page.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
    await page.fixture.whenStable();
    expect(page.screen.fakes.navigation.moves.at(-1)!.params).toMatchObject({ data: null });
  });
});
