import { Type, type Static, type TObject } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';

/*
 * The records of the daily cash book as the app reads them, each with its own field order and
 * id name, and what the app posts. A posted record comes back whole, with fields the server does
 * not read (its Status, a card amount's Editable).
 */

const BunkId = Type.Integer();
const RecordDate = Type.String();
const Amount = Type.Number();
const Status = Type.Integer();
const Perticulars = Type.String();
const ModeOfPament = Type.String();

export const ReceiptRecord = Type.Object({
  BunkId,
  Date: RecordDate,
  ReceiptId: Type.Integer(),
  Perticulars,
  Amount,
  ModeOfPament,
  Status,
});

/** The app knows no id of a payment; `PaymentId` names the record for its correction. */
export const PaymentRecord = Type.Object({
  BunkId,
  Date: RecordDate,
  PaymentId: Type.Integer(),
  Amount,
  ModeOfPament,
  Status,
  Perticulars,
});

export const ExpenditureRecord = Type.Object({
  BunkId,
  Date: RecordDate,
  ExpenditureId: Type.Integer(),
  Perticulars,
  Amount,
  ModeOfPament,
  Status,
});

/** `Editable`: whether the record's date is still open. */
export const CardAmountRecord = Type.Object({ BunkId, Date: RecordDate, id: Type.Integer(), Amount, Status, Editable: Type.Boolean() });

export const BankAmountRecord = Type.Object({ BunkId, Date: RecordDate, id: Type.Integer(), Amount, Status, ModeOfPament });

export const BalanceForwardRecord = Type.Object({ BunkId, Date: RecordDate, id: Type.Integer(), Amount, Status });

/** Any of the records above, as the code builds it before the route's schema shapes it. */
export type CashBookRecord = Record<string, unknown>;

/** The total of a date's records of one kind. */
export const GrandTotal = Type.Object({ TotalAmount: Amount });
export type GrandTotal = Static<typeof GrandTotal>;

export const EntryParams = Type.Object({ id: Id });

/** The fields a kind of record takes besides its station, date and amount. */
export interface EntryFields {
  particulars: boolean;
  /** The modes it takes; none where the kind records no mode. */
  modes?: readonly string[];
}

const PerticularsInput = Type.String({ maxLength: 200 });
const ModeInput = Type.String({ maxLength: 20 });

/** What the app posts for a new record of the kind; the station scope reads its `BunkId`. */
export function postedEntry(fields: EntryFields): TObject {
  return Type.Object({
    BunkId: Id,
    Date: DateText,
    Amount: MoneyInput,
    ...(fields.particulars ? { Perticulars: PerticularsInput } : {}),
    ...(fields.modes ? { ModeOfPament: ModeInput } : {}),
  });
}

/** A correction: the record as the app sends it back; what it leaves out stays as stored. */
export function changedEntry(fields: EntryFields): TObject {
  return Type.Partial(postedEntry(fields));
}

/** A posted or changed record as validation leaves it; its values are read by name. */
export interface EntryInput {
  BunkId?: number;
  Date?: string;
  Amount?: string | number;
  Perticulars?: string;
  ModeOfPament?: string;
}
