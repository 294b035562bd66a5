import { DispenserReading } from '../../models/DispenserReading';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { belowOldReading, lacksReadings, litersSold } from './dispenser-readings';

describe('litres sold of a dispenser', () => {
  it.each([
    ['equal readings', 120, 120, 0, false],
    ['a present reading below the old one', 100, 120, -20, true],
    ['decimals, exactly', 1234.56, 1200.15, 34.41, false],
    ['a first reading after 0', 5000.5, 0, 5000.5, false],
    ['tenths that floats would blur', 0.3, 0.1, 0.2, false],
    ['a large meter', 987654321.99, 987654320.98, 1.01, false],
  ])('%s: %s after %s sold %s, warning %s', (_case, present, old, sold, warning) => {
    expect(litersSold(present, old)).toBe(sold);
    expect(belowOldReading(present, old)).toBe(warning);
  });

  it.each([
    ['five litres of testing', 1234.56, 1200.15, 5, 29.41],
    ['testing in tenths, exactly', 100.3, 100, 0.1, 0.2],
    ['no testing typed', 130, 120, null, 10],
    ['testing of a meter that went back', 100, 120, 5, -25],
  ])('%s: %s after %s, less %s tested, sold %s', (_case, present, old, testing, sold) => {
    expect(litersSold(present, old, testing)).toBe(sold);
  });

  it.each([
    ['no present reading', null, 120],
    ['no old reading', 130, undefined],
  ])('%s: nothing sold, no warning', (_case, present, old) => {
    expect(litersSold(present, old)).toBeNull();
    expect(belowOldReading(present, old)).toBe(false);
  });
});

describe('a record lacking readings', () => {
  const complete: DispenserReading = {
    DispenserName: 'D1',
    OldReading: 0,
    NewReading: 10,
    LitersSold: 10,
  };
  const recordOf = (...dispensers: DispenserReading[][]): MeterReadingModel => ({
    Date: '2026-06-05',
    TankModels: dispensers.map((DispenserModels, i) => ({ TankNumber: i + 1, DispenserModels })),
  });

  it.each([
    ['every dispenser complete, an old reading of 0 included', recordOf([complete], [complete, complete]), false],
    ['a negative litres sold', recordOf([{ ...complete, NewReading: 5, OldReading: 10, LitersSold: -5 }]), false],
    ['a missing present reading in the second tank', recordOf([complete], [complete, { ...complete, NewReading: null }]), true],
    ['missing litres sold', recordOf([{ ...complete, LitersSold: null }]), true],
    ['an old reading the server left out', recordOf([{ ...complete, OldReading: undefined as unknown as number }]), true],
    ['a tank without dispensers', recordOf([]), false],
  ])('%s: %s', (_case, record, lacks) => {
    expect(lacksReadings(record)).toBe(lacks);
  });
});
