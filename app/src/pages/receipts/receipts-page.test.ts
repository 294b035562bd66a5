import { SCREENS } from '../../app/screens';
import { settle } from '../../testing/fakes';
import { useDayEntryScreen } from '../../testing/day-entry-screen';
import { choose, confirmDate } from '../../testing/ion-fields';
import { ReceiptsPage } from './receipts-page';

describe('ReceiptsPage', () => {
  const day = useDayEntryScreen(ReceiptsPage, 'Receipt', '2026-06-01');

  it('prints the receipt just saved as CASH RECEIPTS, the amount in its shortest form', async () => {
    await day.open();
    await day.fill('Engine oil', '150.50');
    await choose(day.fixture, 'Mode Of Pament', 'RTGS');
    await day.save();
    await day.answerDate('2026-06-01');
    await settle();
    expect(day.screen.fakes.printer.printed.map((p) => p.text)).toEqual([
      [
        '        CASH RECEIPTS',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-01',
        'PERTICULARS           Engine oil',
        'AMOUNT                     150.5',
        'PAYMENT MODE                RTGS',
        '-------------------------------',
        '\n\n',
      ].join('\n'),
    ]);
    expect(day.screen.fakes.dialogs.alerts).toEqual(['Printer: connect success: "Test printer"', 'print success: printed']);
  });

  it("opens the list of the form's date from the total; its pick action changes nothing", async () => {
    await day.open();
    await confirmDate(day.fixture, '2026-05-20');
    await day.answerDate('2026-05-20');
    (day.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="day-total"]')!.click();
    await settle();
    const move = day.screen.fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({
      move: 'push',
      screen: SCREENS.ReceiptPaymentViewPage,
      params: {
        data: {
          HeaderKeys: ['Date', 'Amount', 'Perticulars'],
          Title: 'Receipts',
          Date: '2026-05-20',
        },
      },
    });
    await (move.params!.callback as (picked: object) => Promise<unknown>)({
      ReceiptId: 3,
      Amount: 10,
    });
    await settle();
    expect(day.screen.http.match(() => true)).toEqual([]);
  });
});
