/*
 * Pins the exact text of printout lines, since their layout rests on counted spaces alone.
 * Expected strings spell out each run of padding, so a changed column width shows up as a failing
 * row.
 */
import { RULE, formAString, formAStringWith3Column, printValue, printoutFrame } from './printout';

describe('printout lines', () => {
  // 'GRAND TOTAL' has 11 characters and gets 5 spaces to reach 16; '250' gets 13 before it. A
  // 25-character label stays whole and pushes its value to the right.
  it.each([
    ['GRAND TOTAL', 250, 'GRAND TOTAL' + ' '.repeat(5) + ' '.repeat(13) + '250\n'],
    ['DATE', '2026-06-05', 'DATE' + ' '.repeat(12) + ' '.repeat(6) + '2026-06-05\n'],
    ['Name', '', 'Name' + ' '.repeat(12) + ' '.repeat(16) + '\n'],
    ['Customer Name', 'Abcdefghijklmnopqrst', 'Customer Name   Abcdefghijklmnopqrst\n'],
    ['HIGH SPEED DIESEL PREMIUM', 12.5, 'HIGH SPEED DIESEL PREMIUM' + ' '.repeat(12) + '12.5\n'],
  ])('formAString(%j, %j) pads but never cuts', (first, second, line) => {
    expect(formAString(first, second)).toBe(line);
  });

  it('gives 32 columns when nothing is too long', () => {
    // 16 + 16 columns plus the line feed make 33.
    expect(formAString('AMOUNT', 1500.75).length).toBe(33);
  });

  // The arguments come as first, second, third, but the second is printed last: 'DIESEL     ' with
  // its 11 characters gets one space in front to fill 12.
  it.each([
    ['Date', 'Amount', 'Type', 'Date' + ' '.repeat(6) + ' '.repeat(8) + 'Type' + ' '.repeat(4) + 'Amount\n'],
    ['2026-06-05', 144.38, 'DIESEL     ', '2026-06-05' + ' DIESEL     ' + '    144.38\n'],
    ['2026-06-05', 5, 'A description longer than twelve', '2026-06-05A description longer than twelve         5\n'],
  ])('formAStringWith3Column(%j, %j, %j) prints first, third, second', (first, second, third, line) => {
    expect(formAStringWith3Column(first, second, third)).toBe(line);
  });

  it('frames a printout with the title, the station name and a rule of 31 hyphens', () => {
    expect(RULE).toBe('-'.repeat(31));
    expect(printoutFrame('DAILY STATEMENT', 'Ravi Fuels')).toBe('        DAILY STATEMENT\n       Ravi Fuels\n' + '-'.repeat(31) + '\n');
  });
});

describe('printValue', () => {
  // Plain `String` would write 1e-7 and 1e+21 in exponent form; these rows hold the numbers to
  // plain decimals without rounding.
  it.each([
    [250, '250'],
    [2.5, '2.5'],
    [150.5, '150.5'],
    [144.375, '144.375'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-20, '-20'],
    ['12.50', '12.50'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (value, text) => {
    expect(printValue(value)).toBe(text);
  });
});
