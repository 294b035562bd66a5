import type { ColumnType, Generated } from 'kysely';

/*
 * Money, prices, litres, meter readings and stocks are integer hundredths (see values/money.ts).
 * Dates are `yyyy-MM-dd` texts; timestamps are ISO texts written by the server.
 * Status columns hold the values of status.ts.
 */

export interface Database {
  stations: StationTable;
  users: UserTable;
  tokens: TokenTable;
  fuel_types: FuelTypeTable;
  tanks: TankTable;
  dispensers: DispenserTable;
  prices: PriceTable;
  meter_readings: MeterReadingTable;
  tank_stock_records: TankStockRecordTable;
  tank_stock_entries: TankStockEntryTable;
  closed_days: ClosedDayTable;
  closed_day_figures: ClosedDayFiguresTable;
  credit_customers: CreditCustomerTable;
  credit_bills: CreditBillTable;
  credit_payments: CreditPaymentTable;
  receipts: CashBookEntryTable;
  payments: CashBookEntryTable;
  expenditures: CashBookEntryTable;
  card_amounts: CardAmountTable;
  bank_amounts: BankAmountTable;
  balance_forwards: BalanceForwardTable;
  audit_log: AuditLogTable;
  tank_chart_points: TankChartPointTable;
  rate_limits: RateLimitTable;
  station_settings: StationSettingsTable;
  mail_outbox: MailOutboxTable;
  station_shifts: StationShiftTable;
  attendants: AttendantTable;
  shift_handovers: ShiftHandoverTable;
  shift_handover_dispensers: ShiftHandoverDispenserTable;
  shift_collections: ShiftCollectionTable;
}

/** A station (`BunkId`). Created together with the user that owns it. */
export interface StationTable {
  id: Generated<number>;
  name: Generated<string>;
  email: Generated<string>;
  mobile_no: Generated<string>;
  address: Generated<string>;
  district: Generated<string>;
  state: Generated<string>;
  postal_code: Generated<number>;
  gst_number: Generated<string>;
  status: Generated<number>;
}

export type Role = 'ADMIN' | 'USER';

/** A login (`UserId` is `user_name`); each owns exactly one station. */
export interface UserTable {
  id: Generated<number>;
  user_name: string;
  password_hash: string;
  role: Role;
  station_id: number;
  status: Generated<number>;
  created_at: string;
}

/** A bearer token, kept only as its SHA-256 hash. */
export interface TokenTable {
  id: Generated<number>;
  token_hash: string;
  user_id: number;
  created_at: string;
  expires_at: string;
}

/** The global fuel-type catalogue (`TypeId`), seeded by the first migration. */
export interface FuelTypeTable {
  id: number;
  name: string;
}

export interface TankTable {
  id: Generated<number>;
  station_id: number;
  tank_no: string;
  fuel_type_id: number;
  capacity: number;
  no_of_meters: number;
  /** Hundredths: the stock last typed on the tanks screen. */
  stock: Generated<number>;
  status: Generated<number>;
}

export interface DispenserTable {
  id: Generated<number>;
  station_id: number;
  tank_id: number;
  name: string;
  status: Generated<number>;
}

export interface PriceTable {
  id: Generated<number>;
  station_id: number;
  fuel_type_id: number;
  date: string;
  /** Hundredths per litre. */
  price: number;
}

/** A dispenser's present reading on a date; the old reading and litres sold are derived. */
export interface MeterReadingTable {
  id: Generated<number>;
  station_id: number;
  fuel_type_id: number;
  dispenser_id: number;
  date: string;
  /** Hundredths. */
  reading: number;
  /** Hundredths drawn for the day's test of the meter and poured back: not sold. */
  testing_litres: Generated<number>;
}

/** The tank stock of one fuel type on one date; its tanks' figures are the entries. */
export interface TankStockRecordTable {
  id: Generated<number>;
  station_id: number;
  fuel_type_id: number;
  date: string;
}

export interface TankStockEntryTable {
  id: Generated<number>;
  record_id: number;
  tank_id: number;
  /** Hundredths. */
  opening_stock: number;
  /** Hundredths received on the day before the record's date. */
  yesterday_receipts: number;
  /** The dip the opening stock was read from, hundredths of a millimetre; null when not dipped. */
  dip_mm: Generated<number | null>;
  /** The water found under the fuel, hundredths of a millimetre; null when not dipped. */
  water_mm: Generated<number | null>;
  /** Hundredths the delivery's invoice names, against the receipts; null when not given. */
  invoice_litres: Generated<number | null>;
}

/** A date whose records may no longer change. */
export interface ClosedDayTable {
  station_id: number;
  date: string;
  closed_at: string;
  closed_by: number;
}

/** A closed day's statement as it was closed: its canonical JSON and that text's SHA-256 (hex). */
export interface ClosedDayFiguresTable {
  station_id: number;
  date: string;
  figures: string;
  digest: string;
}

export interface CreditCustomerTable {
  /** `CustomerId`, unique across stations. */
  id: Generated<number>;
  station_id: number;
  name: string;
  mobile_no1: string;
  mobile_no2: string | null;
  address: string;
  district: string;
  state: string;
  postal_code: string;
  status: Generated<number>;
  /** `CreditLimit` in hundredths; null when the customer has none. */
  credit_limit: ColumnType<number | null, number | null | undefined, number | null>;
  /** The last `BillSeries` / `PaymentSeries` handed out; series count from 1 and are never reused. */
  bill_series_last: Generated<number>;
  payment_series_last: Generated<number>;
}

export interface CreditBillTable {
  /** `BillId`. */
  id: Generated<number>;
  station_id: number;
  customer_id: number;
  bill_series: number;
  date: string;
  fuel_type_id: number;
  /** Hundredths. */
  price: number;
  liters: number;
  total_price: number;
  status: Generated<number>;
}

export interface CreditPaymentTable {
  /** `PaymentId`. */
  id: Generated<number>;
  station_id: number;
  customer_id: number;
  payment_series: number;
  date: string;
  description: string | null;
  payment_type: string;
  /** Hundredths. */
  paid_amount: number;
  status: Generated<number>;
}

/** Receipts, payments and expenditure share one shape. */
export interface CashBookEntryTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  particulars: string;
  /** Hundredths. */
  amount: number;
  mode: string;
  status: Generated<number>;
}

export interface CardAmountTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  amount: number;
  status: Generated<number>;
}

export interface BankAmountTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  amount: number;
  mode: string;
  status: Generated<number>;
}

export interface BalanceForwardTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  amount: number;
  status: Generated<number>;
}

export type AuditAction = 'create' | 'update' | 'delete';

/** Who changed what and when, with the record before and after as JSON texts. */
export interface AuditLogTable {
  id: Generated<number>;
  at: string;
  user_id: number | null;
  resource: string;
  record_id: string;
  action: AuditAction;
  before: string | null;
  after: string | null;
  /** The station of the record changed; null for what belongs to none. */
  station_id: number | null;
  /** The date of the record changed (after the change; before it, for a removal); null for undated records. */
  date: string | null;
  /** The record's date before the change, when the change moved it to another date. */
  moved_from: string | null;
  /** Why the change was made, where the change asks for a reason (reopening a closed day). */
  reason: string | null;
}

/** Requests counted per client and window (see http/rate-limit-store.ts). */
export interface RateLimitTable {
  key: string;
  /** When the window ends, in milliseconds since 1970. */
  window_ends: number;
  count: number;
}

/** A station's settings, once an administrator has set one; a station without a row has every default. */
export interface StationSettingsTable {
  id: Generated<number>;
  station_id: number;
  /** 1: a credit bill that would take its customer past the credit limit is refused. */
  refuse_bills_past_limit: Generated<number>;
  /** The variance of a tank's day that still counts as measuring error, hundredths of a percent of its sales. */
  tolerance_hundredths: Generated<number>;
  /** Where each closed day's statement is mailed; null: nowhere. */
  owner_email: Generated<string | null>;
}

export type MailStatus = 'pending' | 'sent' | 'failed';

/** A mail a closing wrote, delivered by the server's sender (owner-mail/). */
export interface MailOutboxTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  recipient: string;
  subject: string;
  body: string;
  attachment_name: string;
  attachment: string;
  created_at: string;
  status: MailStatus;
  attempts: Generated<number>;
  next_attempt_at: string;
  sent_at: string | null;
  server_answer: string | null;
}

/** One point of a tank's calibration chart: the litres a dip reads. */
export interface TankChartPointTable {
  tank_id: number;
  /** Hundredths of a millimetre. */
  mm: number;
  /** Hundredths. */
  litres: number;
}

/** One of a station's shifts, numbered from 1 in the order they run; a station without rows has one. */
export interface StationShiftTable {
  station_id: number;
  shift_no: number;
  name: string;
  /** `HH:mm`. */
  starts: string;
}

/** A person at the station's nozzles; made inactive, never deleted. */
export interface AttendantTable {
  id: Generated<number>;
  station_id: number;
  name: string;
  mobile_no: string | null;
  status: Generated<number>;
}

/** A shift's handover on a date; its rows are the dispensers' closings and the attendants' collections. */
export interface ShiftHandoverTable {
  id: Generated<number>;
  station_id: number;
  date: string;
  shift_no: number;
}

/** A dispenser's closing meter at a handover and the attendant who worked it; its opening is derived. */
export interface ShiftHandoverDispenserTable {
  id: Generated<number>;
  handover_id: number;
  dispenser_id: number;
  attendant_id: number;
  /** Hundredths. */
  closing: number;
  /** Hundredths drawn in the shift to test the meter and poured back: not sold. */
  testing_litres: Generated<number>;
}

/** What an attendant handed over at a handover, in hundredths. */
export interface ShiftCollectionTable {
  id: Generated<number>;
  handover_id: number;
  attendant_id: number;
  cash: number;
  digital: number;
  credit: number;
}
