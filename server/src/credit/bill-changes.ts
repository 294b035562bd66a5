import type { Actor } from '../auth/actor.js';
import { CREDIT_BILLS } from '../day-lock/dated-kinds.js';
import { changeRecord, removeRecord } from '../day-lock/dated-records.js';
import type { Db } from '../db/connection.js';
import { inTransaction, type Trx } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { parseDate } from '../values/dates.js';
import { toHundredths, toInteger } from '../values/money.js';
import { assertSameAccount, createEntry } from './account-entries.js';
import { assertWithinCreditLimit } from './credit-limit.js';
import type { BillInput } from './schemas.js';

/* A credit bill is a dated record of its station, behind the day lock, numbered in its customer's series. */

function readBill(input: BillInput) {
  return {
    customerId: toInteger(input.CustomerId, 'CustomerId'),
    fuelTypeId: toInteger(input.TypeId, 'TypeId'),
    date: parseDate(input.Date, 'Date'),
    price: toHundredths(input.Price, 'Price'),
    liters: toHundredths(input.NoOfLiters, 'NoOfLiters'),
    totalPrice: toHundredths(input.TotalPrice, 'TotalPrice'),
  };
}

type Bill = ReturnType<typeof readBill>;

/** Stores a new bill; answers its id. */
export async function createBill(db: Db, actor: Actor, input: BillInput): Promise<number> {
  const bill = readBill(input);
  return inTransaction(db, (trx) =>
    createEntry(trx, actor, 'credit_bills', {
      stationId: input.BunkId,
      customerId: bill.customerId,
      values: columns(bill),
      check: async (trx) => {
        await assertFuelTypeOf(trx, input.BunkId, bill.fuelTypeId);
        await assertWithinCreditLimit(trx, input.BunkId, bill.customerId, bill.totalPrice);
      },
    }),
  );
}

/** Corrects a bill: its date, fuel type, price, litres and amount; it stays with its customer. */
export async function updateBill(db: Db, actor: Actor, billId: number, input: BillInput): Promise<void> {
  const bill = readBill(input);
  await inTransaction(db, (trx) =>
    changeRecord(trx, actor, CREDIT_BILLS, billId, async (before) => {
      assertSameAccount(before, input.BunkId, bill.customerId);
      if (bill.fuelTypeId !== before.fuel_type_id) await assertFuelTypeOf(trx, before.station_id, bill.fuelTypeId);
      await assertWithinCreditLimit(trx, before.station_id, before.customer_id, bill.totalPrice - before.total_price);
      return columns(bill);
    }),
  );
}

/** Marks a bill of an open date deleted. */
export async function deleteBill(db: Db, actor: Actor, billId: number): Promise<void> {
  await inTransaction(db, (trx) => removeRecord(trx, actor, CREDIT_BILLS, billId));
}

function columns(bill: Bill) {
  return { date: bill.date, fuel_type_id: bill.fuelTypeId, price: bill.price, liters: bill.liters, total_price: bill.totalPrice };
}

async function assertFuelTypeOf(trx: Trx, stationId: number, fuelTypeId: number): Promise<void> {
  const types = await stationFuelTypes(trx, stationId);
  if (!types.some((type) => type.TypeId === fuelTypeId)) throw badRequest(`TypeId ${fuelTypeId} is not a fuel type of the station`);
}
