import { DAILY_REPORT as report } from './daily-report.fixture';
import { dailyStatement } from './daily-statement';
import { PRINTOUT_END } from '../../testing/printouts';

describe('DAILY STATEMENT printout', () => {
  it('prints the frame, the sales, the figures in paper order and the balance, line by line', () => {
    expect(dailyStatement(report, '2026-06-05', 'Ravi Fuels')).toBe(
      [
        '        DAILY STATEMENT',
        '       Ravi Fuels',
        '-------------------------------',
        'DATE                  2026-06-05',
        'PETROL                     10150',
        'HIGH SPEED DIESEL PREMIUM' + ' '.repeat(13) + '230',
        'GRAND TOTAL                10380',
        'PAYMENTS                     150',
        'EXPENDITURE                  2.5',
        'RECIPTS                      0.3',
        'CARD AMOUNT                  500',
        'CREDIT RECIPTS           1200.75',
        'CREDIT PAYMENTS              300',
        'BANK AMOUNT                 4000',
        'BALANCE FORWARD             1000',
        '',
        '-------------------------------',
        'BALANCE AMOUNT           5827.05',
        ...PRINTOUT_END,
      ].join('\n'),
    );
  });

  it('prints a day without sales with the figures alone', () => {
    const lines = dailyStatement({ ...report, yesterdaySales: [] }, '2026-06-05', 'Ravi Fuels').split('\n');
    expect(lines.slice(3, 5)).toEqual(['DATE                  2026-06-05', 'GRAND TOTAL                10380']);
  });
});
