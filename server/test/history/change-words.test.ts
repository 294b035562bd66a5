import { describe, expect, it } from 'vitest';
import { changeWords, type AuditedChange, type ChangeWords, type Names } from '../../src/history/change-words.js';

const NAMES: Names = {
  fuelTypes: new Map([
    [1, 'PETROL'],
    [3, 'DIESEL'],
  ]),
  dispensers: new Map([
    [11, 'P1'],
    [12, 'P2'],
  ]),
  tanks: new Map([
    [21, 'T1'],
    [22, 'T2'],
  ]),
  customers: new Map([[31, 'Lakshmi Transport']]),
};

const D = '2026-06-05';
const change = (
  resource: string,
  action: AuditedChange['action'],
  before: unknown,
  after: unknown,
  reason: string | null = null,
): AuditedChange => ({
  resource,
  action,
  before,
  after,
  reason,
});
const words = (Record: string, Action: ChangeWords['Action'], ...Lines: string[]): ChangeWords => ({ Record, Action, Lines });

type Case = [name: string, change: AuditedChange, expected: ChangeWords];

describe('the words of a change', () => {
  const reading = (dispenser_id: number, reading: number) => ({
    id: dispenser_id + 100,
    station_id: 7,
    fuel_type_id: 1,
    dispenser_id,
    date: D,
    reading,
  });
  const stock = (entries: [tank_id: number, opening: number, received: number][], date = D) => ({
    id: 5,
    station_id: 7,
    fuel_type_id: 3,
    date,
    entries: entries.map(([tank_id, opening_stock, yesterday_receipts]) => ({
      id: tank_id + 200,
      record_id: 5,
      tank_id,
      opening_stock,
      yesterday_receipts,
    })),
  });

  it.each<Case>([
    [
      'created',
      change('meter_readings', 'create', null, [reading(11, 120_015), reading(12, 99_950)]),
      words('Meter readings of PETROL', 'created', 'Meter reading P1: 1200.15', 'Meter reading P2: 999.5'),
    ],
    [
      'corrected on one dispenser',
      change('meter_readings', 'update', [reading(11, 120_015), reading(12, 99_950)], [reading(11, 123_456), reading(12, 99_950)]),
      words('Meter readings of PETROL', 'changed', 'Meter reading P1: 1200.15 → 1234.56'),
    ],
    [
      'deleted',
      change('meter_readings', 'delete', [reading(11, 120_015)], null),
      words('Meter readings of PETROL', 'deleted', 'Meter reading P1: 1200.15'),
    ],
  ])('meter readings %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  it.each<Case>([
    [
      'created',
      change('tank_stock_records', 'create', null, stock([[21, 500_000, 0]])),
      words('Tank stock of DIESEL', 'created', 'Date: 05/Jun/2026', 'Opening Stock T1: 5000', 'Yesterday Receipts T1: 0'),
    ],
    [
      'corrected and moved to the next day',
      change(
        'tank_stock_records',
        'update',
        stock([
          [21, 500_000, 0],
          [22, 100, 0],
        ]),
        stock(
          [
            [21, 480_050, 100_000],
            [22, 100, 0],
          ],
          '2026-06-06',
        ),
      ),
      words(
        'Tank stock of DIESEL',
        'changed',
        'Date: 05/Jun/2026 → 06/Jun/2026',
        'Opening Stock T1: 5000 → 4800.5',
        'Yesterday Receipts T1: 0 → 1000',
      ),
    ],
  ])('tank stock %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  const price = (value: number) => ({ id: 3, station_id: 7, fuel_type_id: 3, date: D, price: value });
  it.each<Case>([
    ['created', change('prices', 'create', null, price(9_250)), words('Price of DIESEL', 'created', 'Date: 05/Jun/2026', 'Price: 92.5')],
    ['changed', change('prices', 'update', price(9_250), price(9_300)), words('Price of DIESEL', 'changed', 'Price: 92.5 → 93')],
    ['unchanged', change('prices', 'update', price(9_250), price(9_250)), words('Price of DIESEL', 'changed')],
  ])('price %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  const bill = (changes: object = {}) => ({
    id: 40,
    station_id: 7,
    customer_id: 31,
    bill_series: 3,
    date: D,
    fuel_type_id: 3,
    price: 9_250,
    liters: 1_000,
    total_price: 92_500,
    status: 0,
    ...changes,
  });
  const payment = (changes: object = {}) => ({
    id: 41,
    station_id: 7,
    customer_id: 31,
    payment_series: 2,
    date: D,
    description: null,
    payment_type: 'CASH',
    paid_amount: 50_000,
    status: 0,
    ...changes,
  });
  it.each<Case>([
    [
      'bill created',
      change('credit_bills', 'create', null, bill()),
      words(
        'Credit bill 3 of Lakshmi Transport',
        'created',
        'Date: 05/Jun/2026',
        'Fuel type: DIESEL',
        'Price: 92.5',
        'Liters: 10',
        'Total Price: 925',
      ),
    ],
    [
      'bill corrected',
      change('credit_bills', 'update', bill(), bill({ liters: 1_250, total_price: 115_625, fuel_type_id: 1 })),
      words(
        'Credit bill 3 of Lakshmi Transport',
        'changed',
        'Fuel type: DIESEL → PETROL',
        'Liters: 10 → 12.5',
        'Total Price: 925 → 1156.25',
      ),
    ],
    [
      'bill marked deleted',
      change('credit_bills', 'update', bill(), bill({ status: 1 })),
      words(
        'Credit bill 3 of Lakshmi Transport',
        'deleted',
        'Date: 05/Jun/2026',
        'Fuel type: DIESEL',
        'Price: 92.5',
        'Liters: 10',
        'Total Price: 925',
      ),
    ],
    [
      'payment given a description',
      change('credit_payments', 'update', payment(), payment({ description: 'Cheque 1042', payment_type: 'CHEQUE' })),
      words('Credit payment 2 of Lakshmi Transport', 'changed', 'Mode Of Payment: CASH → CHEQUE', 'Description: none → Cheque 1042'),
    ],
  ])('credit %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  const entry = (changes: object = {}) => ({
    id: 9,
    station_id: 7,
    date: D,
    particulars: 'Engine oil',
    amount: 25_050,
    mode: 'CASH',
    status: 0,
    ...changes,
  });
  const amount = (changes: object = {}) => ({ id: 9, station_id: 7, date: D, amount: 10_000, status: 0, ...changes });
  it.each<Case>([
    [
      'receipt created',
      change('receipts', 'create', null, entry()),
      words('Receipt', 'created', 'Date: 05/Jun/2026', 'Particulars: Engine oil', 'Amount: 250.5', 'Mode Of Payment: CASH'),
    ],
    [
      'payment corrected',
      change('payments', 'update', entry(), entry({ amount: 30_000, particulars: 'Tea and snacks' })),
      words('Payment', 'changed', 'Particulars: Engine oil → Tea and snacks', 'Amount: 250.5 → 300'),
    ],
    [
      'expenditure marked deleted',
      change('expenditures', 'update', entry(), entry({ status: 1 })),
      words('Expenditure', 'deleted', 'Date: 05/Jun/2026', 'Particulars: Engine oil', 'Amount: 250.5', 'Mode Of Payment: CASH'),
    ],
    [
      'card amount moved to another date',
      change('card_amounts', 'update', amount(), amount({ date: '2026-06-07' })),
      words('Card amount', 'changed', 'Date: 05/Jun/2026 → 07/Jun/2026'),
    ],
    [
      'bank amount given another mode',
      change('bank_amounts', 'update', amount({ mode: 'CASH' }), amount({ mode: 'OTHERS' })),
      words('Bank amount', 'changed', 'Mode Of Payment: CASH → OTHERS'),
    ],
    [
      'balance forward removed',
      change('balance_forwards', 'delete', amount(), null),
      words('Balance forward', 'deleted', 'Date: 05/Jun/2026', 'Amount: 100'),
    ],
  ])('cash book: %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  it.each<Case>([
    ['closed', change('closed_days', 'create', null, { station_id: 7, date: D, closed_at: 'x', closed_by: 2 }), words('Day', 'closed')],
    [
      'reopened',
      change('closed_days', 'delete', { station_id: 7, date: D, closed_at: 'x', closed_by: 2 }, null, 'Evening receipts were missed'),
      words('Day', 'reopened', 'Reason: Evening receipts were missed'),
    ],
  ])('the day %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });

  it.each<Case>([
    [
      'a kind without words, whatever its record holds',
      change('users', 'update', { user_name: 'ravi', status: 0 }, { user_name: 'ravi', status: 1, password_hash: 'scrypt$…' }),
      words('Record', 'changed'),
    ],
    ['a record that is no record', change('receipts', 'create', null, 'not a row'), words('Receipt', 'created')],
    [
      'a field of the wrong type',
      change('receipts', 'update', entry(), entry({ amount: 'lots' })),
      words('Receipt', 'changed', 'Amount: 250.5 → none'),
    ],
    [
      'a fuel type of no known name',
      change('prices', 'create', null, { ...price(100), fuel_type_id: 9 }),
      words('Price of #9', 'created', 'Date: 05/Jun/2026', 'Price: 1'),
    ],
  ])('shows only what its table names: %s', (_case, audited, expected) => {
    expect(changeWords(audited, NAMES)).toEqual(expected);
  });
});
