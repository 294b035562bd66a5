/*
 * Checks how litres are written and which sales raise a question before saving. Capacities are
 * looked up by tank id, and the three tanks used here stand for a known, an unlisted and an unset
 * capacity.
 */
import { DispenserReading } from '../../models/DispenserReading';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { doubtfulSalesQuestion, litresText } from './doubtful-sales';

describe('litres as the question shows them', () => {
  // The escaped character is the true minus sign, not a hyphen. Grouping is Indian, the last three
  // digits and then pairs, so 1234567.5 reads 12,34,567.50.
  it.each([
    [-60559.41, '\u221260,559.41'],
    [1234567.5, '12,34,567.50'],
    [25000, '25,000.00'],
    [-0.5, '\u22120.50'],
    [0, '0.00'],
  ])('%s reads %s', (litres, text) => {
    expect(litresText(litres)).toBe(text);
  });
});

describe('the question before saving doubtful sales', () => {
  // Both readings stay 0 because the question looks at the litres sold alone and does not work
  // them out again.
  const dispenser = (DispenserName: string, LitersSold: number | null): DispenserReading => ({
    DispenserName,
    OldReading: 0,
    NewReading: 0,
    LitersSold,
  });
  /** Tank 4 holds 20,000 litres; tank 5 is no longer listed; tank 6 never had its capacity set. */
  const capacities = new Map([
    [4, 20000],
    [6, 0],
  ]);
  const record = (...tanks: [number, DispenserReading[]][]): MeterReadingModel => ({
    Date: '2026-06-12',
    TankModels: tanks.map(([TankId, DispenserModels]) => ({
      TankNumber: `T${TankId}`,
      TankId,
      DispenserModels,
    })),
  });

  // The limit itself is allowed: 20,000 litres from a tank of 20,000 pass, 20,000.01 do not. With
  // no usable capacity, 90,000 litres raise nothing, yet −1 still does. In the last row P2's 10
  // litres add no sentence, and "Save anyway?" follows once, after the last line.
  it.each([
    ['a negative sale', record([4, [dispenser('P1', -60559.41)]]), 'P1 would sell \u221260,559.41 litres. Save anyway?'],
    ['more than the tank holds', record([4, [dispenser('P1', 20000.01)]]), 'P1 would sell 20,000.01 litres. Save anyway?'],
    ['exactly what the tank holds', record([4, [dispenser('P1', 20000)]]), undefined],
    ['plausible sales, 0 included', record([4, [dispenser('P1', 1415.32), dispenser('P2', 0)]]), undefined],
    [
      'a tank no longer listed: only a negative counts',
      record([5, [dispenser('D1', 90000), dispenser('D2', -1)]]),
      'D2 would sell \u22121.00 litres. Save anyway?',
    ],
    ['a tank without a capacity', record([6, [dispenser('D1', 90000)]]), undefined],
    ['a dispenser not read yet', record([4, [dispenser('P1', null)]]), undefined],
    [
      'several dispensers in several tanks, one line each',
      record([4, [dispenser('P1', 25000), dispenser('P2', 10)]], [5, [dispenser('D1', -20)]]),
      'P1 would sell 25,000.00 litres.\nD1 would sell \u221220.00 litres. Save anyway?',
    ],
  ])('%s', (_case, readings, question) => {
    expect(doubtfulSalesQuestion(readings, capacities)).toBe(question);
  });
});
