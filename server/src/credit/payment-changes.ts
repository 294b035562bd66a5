import type { Actor } from '../auth/actor.js';
import { CREDIT_PAYMENTS } from '../day-lock/dated-kinds.js';
import { changeRecord, removeRecord } from '../day-lock/dated-records.js';
import type { Db } from '../db/connection.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { parseDate } from '../values/dates.js';
import { toHundredths, toInteger } from '../values/money.js';
import { assertSameAccount, createEntry } from './account-entries.js';
import type { PaymentInput } from './schemas.js';

/*
 * A credit payment is a dated record of its station, behind the day lock, numbered in its
 * customer's series. A payment above the balance is the app's to warn about, not the server's to refuse.
 */

const MAX_DESCRIPTION = 500;
const MAX_MODE = 40;

function readPayment(input: PaymentInput) {
  return {
    customerId: toInteger(input.CustomerId, 'CustomerId'),
    date: parseDate(input.PaidDate, 'PaidDate'),
    description: description(input.Description),
    paymentType: paymentType(input.PaymentType),
    paidAmount: toHundredths(input.PaidAmount, 'PaidAmount'),
  };
}

type Payment = ReturnType<typeof readPayment>;

/** Stores a new payment; answers its id. */
export async function createPayment(db: Db, actor: Actor, input: PaymentInput): Promise<number> {
  const payment = readPayment(input);
  return inTransaction(db, (trx) =>
    createEntry(trx, actor, 'credit_payments', { stationId: input.BunkId, customerId: payment.customerId, values: columns(payment) }),
  );
}

/** Corrects a payment: its date, amount, mode and description; it stays with its customer. */
export async function updatePayment(db: Db, actor: Actor, paymentId: number, input: PaymentInput): Promise<void> {
  const payment = readPayment(input);
  await inTransaction(db, (trx) =>
    changeRecord(trx, actor, CREDIT_PAYMENTS, paymentId, (before) => {
      assertSameAccount(before, input.BunkId, payment.customerId);
      return columns(payment);
    }),
  );
}

/** Marks a payment of an open date deleted. */
export async function deletePayment(db: Db, actor: Actor, paymentId: number): Promise<void> {
  await inTransaction(db, (trx) => removeRecord(trx, actor, CREDIT_PAYMENTS, paymentId));
}

function columns(payment: Payment) {
  return { date: payment.date, description: payment.description, payment_type: payment.paymentType, paid_amount: payment.paidAmount };
}

/** The note as typed; left out or null stays null. */
function description(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badRequest('Description must be text');
  if (value.length > MAX_DESCRIPTION) throw badRequest(`Description must have at most ${MAX_DESCRIPTION} characters`);
  return value;
}

/** The mode of payment: "RTGS", "CASH" or "CHEQUE" from the app, kept as sent. */
function paymentType(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('PaymentType is required');
  if (value.length > MAX_MODE) throw badRequest(`PaymentType must have at most ${MAX_MODE} characters`);
  return value;
}
