/*
 * The `status` column of every table that has one: 0 for a row in use, 1 for one taken out of use.
 * Rows that other records or earlier days refer to are taken out of use instead of deleted.
 */

/** A station, tank, dispenser or record (customer, bill, cash-book entry) in use. */
export const ACTIVE = 0;
/** A tank or dispenser taken out of use; it keeps the days it was read on. */
export const INACTIVE = 1;
/** A record deleted by the user; it leaves every list and sum. */
export const DELETED = 1;

/** An account that may log in. */
export const ENABLED = 0;
/** An account that may not log in; its sessions end when it is disabled. */
export const DISABLED = 1;
