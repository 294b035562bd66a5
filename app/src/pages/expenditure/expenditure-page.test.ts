import { TestBed } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { PickListData } from '../../models/PickListData';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { useDayEntryScreen } from '../../testing/day-entry-screen';
import { ExpenditurePage } from './expenditure-page';

describe('ExpenditurePage', () => {
  const day = useDayEntryScreen(ExpenditurePage, 'Expenditure', '2026-05-31');
  const tapTotal = async () => {
    (day.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="day-total"]')!.click();
    await day.fixture.whenStable();
  };

  it('prints nothing after a save', async () => {
    await day.open();
    await day.fill('Electricity', '1200');
    await day.save();
    await day.answerDate('2026-05-31');
    await settle();
    expect(day.screen.fakes.printer.printed).toEqual([]);
    expect(day.screen.fakes.toasts.shown).toEqual([{ message: 'Saved successfully', duration: 3000 }]);
  });

  it("shows the expenses of the form's date in the pick list, where a tap changes nothing", async () => {
    await day.open();
    await tapTotal();
    const expenses = [{ ExpenditureId: 4, Perticulars: 'Electricity', Amount: 1200, Date: '2026-05-31T00:00:00' }];
    day.screen.http.expectOne('/api/Expenditure/7/2026-05-31').flush(expenses);
    await settle();
    const move = day.screen.fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({
      move: 'push',
      screen: SCREENS.CreditCustomerViewPage,
      params: {
        data: { Title: 'Expenditure', HeaderKeys: ['Perticulars', 'Amount'], Data: expenses },
      },
    });
    await (move.params!.callback as (picked: object) => Promise<unknown>)(expenses[0]);
    expect(day.screen.http.match(() => true)).toEqual([]);
    (move.params!.data as PickListData).load().subscribe();
    day.screen.http.expectOne('/api/Expenditure/7/2026-05-31').flush([]);
  });

  it('opens no list when the expenses cannot be loaded', async () => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    await day.open();
    await tapTotal();
    day.screen.http.expectOne('/api/Expenditure/7/2026-05-31').flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(day.screen.fakes.navigation.moves).toEqual([]);
    expect(log).toHaveBeenCalledWith('Loading the expenditure failed', expect.any(String));
  });
});
