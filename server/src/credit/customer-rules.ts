import type { Insertable } from 'kysely';
import type { CreditCustomerTable } from '../db/schema.js';
import { badRequest } from '../http/errors.js';
import { toHundredths } from '../values/money.js';
import type { CustomerInput } from './schemas.js';

/* The customer form's rules, held by the server too: a 400 names the field that breaks one. */

const MOBILE_NO = /^[0-9]{10}$/;
const POSTAL_CODE = /^[0-9]{6}$/;
const MAX_TEXT = 500;

/** The columns of a customer as the form sends it, or a 400 naming the first field that breaks its rule. */
export function readCustomer(input: CustomerInput): Omit<Insertable<CreditCustomerTable>, 'station_id'> {
  const mobileNo2 = optionalText(input.MobileNo2, 'MobileNo2');
  if (mobileNo2 !== null && !MOBILE_NO.test(mobileNo2)) throw badRequest('MobileNo2 must be 10 digits');
  return {
    name: requiredText(input.Name, 'Name'),
    mobile_no1: digits(input.MobileNo1, 'MobileNo1', MOBILE_NO, 10),
    mobile_no2: mobileNo2,
    address: requiredText(input.Address, 'Address'),
    district: requiredText(input.District, 'District'),
    state: requiredText(input.State, 'State'),
    postal_code: digits(input.PostalCode, 'PostalCode', POSTAL_CODE, 6),
    credit_limit: creditLimit(input.CreditLimit),
  };
}

/**
 * Money like every amount; null means no limit. Left out, it is left as stored: a new customer has
 * none, and a correction sent by a client that knows nothing of limits keeps the customer's.
 */
function creditLimit(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  return toHundredths(value, 'CreditLimit');
}

function requiredText(value: unknown, field: string): string {
  const text = optionalText(value, field);
  if (text === null) throw badRequest(`${field} is required`);
  return text;
}

/** A text field; empty or left out is null. */
function optionalText(value: unknown, field: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  const text = value.trim();
  if (text.length > MAX_TEXT) throw badRequest(`${field} must have at most ${MAX_TEXT} characters`);
  return text === '' ? null : text;
}

/** Digits as typed; a JSON number is read as its digits. */
function digits(value: unknown, field: string, pattern: RegExp, count: number): string {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : requiredText(value, field);
  if (!pattern.test(text)) throw badRequest(`${field} must be ${count} digits`);
  return text;
}
