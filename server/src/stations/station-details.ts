import type { Updateable } from 'kysely';
import type { StationTable } from '../db/schema.js';
import { badRequest } from '../http/errors.js';
import { toInteger } from '../values/money.js';
import type { StationDetails } from './schemas.js';

// Lower-case letters only, as the station form checks it.
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;
const MOBILE_NO = /^[0-9]{10}$/;
const GST_NUMBER_LENGTH = 15;

/** Checks the details by the station form's rules (400 naming the field) and answers the columns to store. */
export function readStationDetails(details: StationDetails): Updateable<StationTable> {
  const name = required(details.BunkName, 'BunkName');
  const email = required(details.Email, 'Email');
  if (!EMAIL.test(email)) throw badRequest('Email is invalid');
  const mobileNo = required(details.MobileNo, 'MobileNo').trim();
  if (!MOBILE_NO.test(mobileNo)) throw badRequest('MobileNo must be 10 digits');
  const gstNumber = required(details.GstNumber, 'GstNumber');
  if (gstNumber.length !== GST_NUMBER_LENGTH) throw badRequest(`GstNumber must have ${GST_NUMBER_LENGTH} characters`);
  return {
    name,
    email,
    mobile_no: mobileNo,
    address: required(details.Address, 'Address'),
    district: required(details.District, 'District'),
    state: required(details.State, 'State'),
    postal_code: toInteger(details.PostalCode, 'PostalCode', { max: 999_999_999 }),
    gst_number: gstNumber,
  };
}

function required(value: string, field: string): string {
  if (value.trim() === '') throw badRequest(`${field} is required`);
  return value;
}
