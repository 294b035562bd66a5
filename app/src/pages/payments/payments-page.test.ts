import { SCREENS } from '../../app/screens';
import { settle } from '../../testing/fakes';
import { useDayEntryScreen } from '../../testing/day-entry-screen';
import { PaymentsPage } from './payments-page';
import { PRINTOUT_END } from '../../testing/printouts';

describe('PaymentsPage', () => {
  const day = useDayEntryScreen(PaymentsPage, 'Payment', '2026-06-01');

  it('prints the payment just saved as PAYMENTS, without its particulars', async () => {
    await day.open();
    await day.fill('Tea for the staff', '40');
    await day.save();
    await day.answerDate('2026-06-01');
    await settle();
    expect(day.screen.fakes.printer.printed.map((p) => p.text.split('\n'))).toEqual([
      [
        '        PAYMENTS',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-01',
        'AMOUNT                        40',
        'PAYMENT MODE                CASH',
        ...PRINTOUT_END,
      ],
    ]);
  });

  it('opens the list of payments of its date from the total', async () => {
    await day.open();
    (day.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="day-total"]')!.click();
    await settle();
    expect(day.screen.fakes.navigation.moves).toEqual([
      {
        move: 'push',
        screen: SCREENS.ReceiptPaymentViewPage,
        params: {
          data: {
            HeaderKeys: ['Date', 'Amount', 'Perticulars'],
            Title: 'Payments',
            Date: '2026-06-01',
          },
          callback: expect.any(Function),
        },
      },
    ]);
  });
});
