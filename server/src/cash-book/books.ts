import type { TObject } from '@fastify/type-provider-typebox';
import { BALANCE_FORWARDS, BANK_AMOUNTS, CARD_AMOUNTS, EXPENDITURES, PAYMENTS, RECEIPTS } from '../day-lock/dated-kinds.js';
import type { DatedKind } from '../day-lock/dated-records.js';
import { BalanceForwardRecord, BankAmountRecord, CardAmountRecord, ExpenditureRecord, PaymentRecord, ReceiptRecord } from './schemas.js';

/*
 * The six resources of the daily cash book, as data: they differ in their table, their fields and
 * how they are listed, not in how they are stored, checked and totalled.
 */

export type CashBookTable = 'receipts' | 'payments' | 'expenditures' | 'card_amounts' | 'bank_amounts' | 'balance_forwards';

export interface CashBook {
  /** The resource under /api. */
  prefix: string;
  kind: DatedKind<CashBookTable>;
  /** The record as the app reads it. */
  record: TObject;
  /** The name under which the record carries its id. */
  idField: string;
  /** Its particulars are required. */
  particulars: boolean;
  /** How the money came or went, where the kind records it. */
  modes?: readonly string[];
  /** What a list answers for a date: that date's records, its month's, or all the station's (no date). */
  list: 'day' | 'month' | 'all';
  /** A `GrandTotal` of a date's records. */
  grandTotal: boolean;
  /** Listed records carry whether their date is still open. */
  editable: boolean;
}

const RECEIPT_PAYMENT_MODES = ['CASH', 'CHEQUE', 'RTGS'];

export const CASH_BOOKS: readonly CashBook[] = [
  {
    prefix: '/Receipt',
    kind: RECEIPTS,
    record: ReceiptRecord,
    idField: 'ReceiptId',
    particulars: true,
    modes: RECEIPT_PAYMENT_MODES,
    list: 'day',
    grandTotal: true,
    editable: false,
  },
  {
    prefix: '/Payment',
    kind: PAYMENTS,
    record: PaymentRecord,
    idField: 'PaymentId',
    particulars: true,
    modes: RECEIPT_PAYMENT_MODES,
    list: 'day',
    grandTotal: true,
    editable: false,
  },
  {
    prefix: '/Expenditure',
    kind: EXPENDITURES,
    record: ExpenditureRecord,
    idField: 'ExpenditureId',
    particulars: true,
    modes: ['CASH', 'CHEQUE'],
    list: 'day',
    grandTotal: true,
    editable: false,
  },
  {
    prefix: '/CardAmount',
    kind: CARD_AMOUNTS,
    record: CardAmountRecord,
    idField: 'id',
    particulars: false,
    list: 'month',
    grandTotal: false,
    editable: true,
  },
  // The app shows "RTGS" for a transfer banked as "OTHERS".
  {
    prefix: '/Banking',
    kind: BANK_AMOUNTS,
    record: BankAmountRecord,
    idField: 'id',
    particulars: false,
    modes: ['CASH', 'CHEQUE', 'OTHERS'],
    list: 'month',
    grandTotal: false,
    editable: false,
  },
  {
    prefix: '/BalanceForward',
    kind: BALANCE_FORWARDS,
    record: BalanceForwardRecord,
    idField: 'id',
    particulars: false,
    list: 'all',
    grandTotal: false,
    editable: false,
  },
];
