/*
 * Pins the slip's text down to the column. One test compares a whole slip, built from two nozzles
 * and one settlement, and the others vary only the difference to check how its line is labelled.
 */
import { HandoverDispenser } from '../../models/ShiftHandover';
import { AttendantSettlement } from '../../models/Settlement';
import { shiftSettlementSlip } from './shift-settlement-slip';

/**
 * The figures agree with each other: 1100.5 − 1000 − 5 testing litres = 95.5.
 */
const P1: HandoverDispenser = {
  DispenserId: 1,
  DispenserName: 'P1',
  TankNumber: 'T1',
  TypeId: 1,
  TypeName: 'PETROL',
  Price: 100,
  AttendantId: 4,
  Opening: 1000,
  Closing: 1100.5,
  TestingLitres: 5,
  Litres: 95.5,
};
/**
 * Testing is 0 here, so the expected slip has no Testing line for P2.
 */
const P2: HandoverDispenser = { ...P1, DispenserId: 2, DispenserName: 'P2', Opening: 2000, Closing: 2010, TestingLitres: 0, Litres: 10 };

/**
 * Adds up with both nozzles: 95.5 + 10 = 105.5 litres, at 100 each 10550 due. Collected is 8000.5
 * + 2000 + 500 = 10500.5, which leaves −49.5.
 */
const RAVI: AttendantSettlement = {
  AttendantId: 4,
  Name: 'Ravi',
  Fuel: [{ TypeName: 'PETROL', Litres: 105.5, Amount: 10550 }],
  Due: 10550,
  Cash: 8000.5,
  Digital: 2000,
  Credit: 500,
  Collected: 10500.5,
  ShortOrExcess: -49.5,
};

describe('SHIFT SETTLEMENT slip', () => {
  it("prints the shift, each nozzle's meters and litres, due and collected, the short and a signature line", () => {
    const slip = shiftSettlementSlip({
      bunkName: 'Ravi Fuels',
      date: '2026-06-05',
      shiftName: 'Morning',
      settlement: RAVI,
      nozzles: [P1, P2],
    });
    expect(slip).toBe(
      [
        '        SHIFT SETTLEMENT',
        '       Ravi Fuels',
        '-------------------------------',
        'Date                 05/Jun/2026',
        'Shift                    Morning',
        'Attendant                   Ravi',
        '-------------------------------',
        'P1 PETROL',
        '  Opening                   1000',
        '  Closing                 1100.5',
        '  Testing                      5',
        '  Litres                    95.5',
        'P2 PETROL',
        '  Opening                   2000',
        '  Closing                   2010',
        '  Litres                      10',
        '-------------------------------',
        'PETROL 105.5 L             10550',
        'Due                        10550',
        'Cash                      8000.5',
        'Digital                     2000',
        'Credit                       500',
        'Collected                10500.5',
        'Short                      -49.5',
        '-------------------------------',
        '',
        '',
        'Signature ______________________',
        '',
        '',
        '',
      ].join('\n'),
    );
    // No line may be longer than 32 characters; the comparison above would not say so if its
    // expected text were changed.
    expect(slip.split('\n').every((line) => line.length <= 32)).toBe(true);
  });

  // Together with the −49.5 above, these cover all three signs of the difference.
  it.each([
    ['an excess', 0.4, 'Excess                       0.4'],
    ['nothing either way', 0, 'Short or Excess                0'],
  ])('names %s as such', (_case, ShortOrExcess, line) => {
    const slip = shiftSettlementSlip({
      bunkName: 'Ravi Fuels',
      date: '2026-06-05',
      shiftName: 'Night',
      settlement: { ...RAVI, ShortOrExcess },
      nozzles: [P2],
    });
    // Split into lines first, so the whole line has to match, padding included.
    expect(slip.split('\n')).toContain(line);
  });
});
