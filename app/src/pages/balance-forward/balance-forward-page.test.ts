import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { useDatedAmountScreen } from '../../testing/dated-amount-screen';
import { BalanceForwardPage } from './balance-forward-page';

describe('BalanceForwardPage', () => {
  const page = useDatedAmountScreen(BalanceForwardPage, 'BalanceForward', false, {
    via: 'pick-list',
    url: '/api/BalanceForward/7',
  });
  const openList = async () => {
    (page.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="record-list"]')!.click();
    await page.fixture.whenStable();
  };

  it('titles its bar "BalanceForward" and asks nothing on opening', async () => {
    await page.open();
    expect((page.fixture.nativeElement as HTMLElement).querySelector('ion-title')!.textContent).toBe('BalanceForward');
    expect(page.screen.http.match(() => true)).toEqual([]);
  });

  it('shows every balance of the station in the pick list, dates as the server sent them', async () => {
    await page.open();
    await openList();
    const balances = [
      { BunkId: 7, Date: '2026-04-30T00:00:00', id: 2, Amount: 800, Status: 0 },
      { BunkId: 7, Date: '2026-05-31T00:00:00', id: 5, Amount: 1000, Status: 0 },
    ];
    page.screen.http.expectOne('/api/BalanceForward/7').flush(balances);
    await settle();
    expect(page.screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.CreditCustomerViewPage,
        params: {
          data: { Title: 'Balance Forward', HeaderKeys: ['Date', 'Amount'], Data: balances, load: expect.any(Function) },
          callback: expect.any(Function),
        },
      },
    ]);
  });

  it('opens no list when the balances cannot be loaded', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await page.open();
    await openList();
    page.screen.http.expectOne('/api/BalanceForward/7').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(page.screen.fakes.navigation.moves).toEqual([]);
    expect(log).toHaveBeenCalledWith('Loading the balances forward failed', expect.any(String));
  });
});
