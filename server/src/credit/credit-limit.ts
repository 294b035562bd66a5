import type { Trx } from '../db/transaction.js';
import { conflict } from '../http/errors.js';
import { refusesBillsPastLimit } from '../stations/station-settings.js';
import { hundredthsText } from '../values/money.js';
import { customerAccount } from './customers.js';

/*
 * Where the station has chosen so, a credit bill that would take its customer's balance past the
 * credit limit is refused. The check runs in the bill's own transaction, after the station's day
 * lock is taken, so bills of one station are checked one after another against what the ones
 * before them stored. A customer past the limit already may still have a bill lowered or redated.
 */

/** 409 when the station refuses bills past the limit and this one adds `added` hundredths past it. */
export async function assertWithinCreditLimit(trx: Trx, stationId: number, customerId: number, added: number): Promise<void> {
  if (added <= 0 || !(await refusesBillsPastLimit(trx, stationId))) return;
  const account = await customerAccount(trx, stationId, customerId);
  if (!account || account.creditLimit === null) return;
  const over = account.billed - account.paid + added - account.creditLimit;
  if (over > 0) {
    throw conflict(
      `Credit limit of ₹${hundredthsText(account.creditLimit)} exceeded by ₹${hundredthsText(over)}: this station refuses bills past the credit limit`,
    );
  }
}
