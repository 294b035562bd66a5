import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';

/** One shift of a station: its number (from 1, in the order they run), its name and when it starts (`HH:mm`). */
export const Shift = Type.Object({ ShiftNo: Type.Integer(), Name: Type.String(), Starts: Type.String() });
export type Shift = Static<typeof Shift>;

export const ShiftsSetting = Type.Object({ Shifts: Type.Array(Shift) });
export type ShiftsSetting = Static<typeof ShiftsSetting>;

/** The shifts as an administrator sends them; read by shift-setting.ts, which names a field that breaks a rule. */
export const ShiftsChange = Type.Object({
  Shifts: Type.Array(Type.Object({ ShiftNo: Type.Unknown(), Name: Type.Unknown(), Starts: Type.Unknown() }), { maxItems: 10 }),
});
export type ShiftsChange = Static<typeof ShiftsChange>;

/** A person at the nozzles; `Status` 0 active, 1 inactive. */
export const Attendant = Type.Object({
  AttendantId: Type.Integer(),
  Name: Type.String(),
  MobileNo: Type.Union([Type.String(), Type.Null()]),
  Status: Type.Integer(),
});
export type Attendant = Static<typeof Attendant>;

/** An attendant as the app sends it: new (no `AttendantId`) or corrected (its `AttendantId`). */
export const AttendantInput = Type.Object({
  BunkId: Id,
  AttendantId: Type.Optional(Id),
  Name: Type.Unknown(),
  MobileNo: Type.Optional(Type.Unknown()),
  Status: Type.Optional(Type.Unknown()),
});
export type AttendantInput = Static<typeof AttendantInput>;

/** At most this many dispensers or attendants in one handover. */
const MAX_ROWS = 200;

/** A shift's handover as the app sends it: every active dispenser's closing and what each attendant handed over. */
export const PostedHandover = Type.Object({
  BunkId: Id,
  Date: DateText,
  ShiftNo: Id,
  Dispensers: Type.Array(
    Type.Object({
      DispenserId: Id,
      AttendantId: Id,
      Closing: MoneyInput,
      TestingLitres: Type.Optional(Type.Union([Type.Null(), MoneyInput])),
    }),
    { maxItems: MAX_ROWS },
  ),
  Collections: Type.Array(Type.Object({ AttendantId: Id, Cash: MoneyInput, Digital: MoneyInput, Credit: MoneyInput }), {
    maxItems: MAX_ROWS,
  }),
});
export type PostedHandover = Static<typeof PostedHandover>;

/** A dispenser of a handover: its opening (the closing before the shift), closing, testing litres and litres sold. */
export const HandoverDispenser = Type.Object({
  DispenserId: Type.Integer(),
  DispenserName: Type.String(),
  TankNumber: Type.String(),
  TypeId: Type.Integer(),
  TypeName: Type.String(),
  /** The fuel type's price on the date; 0 when none is stored. */
  Price: Type.Number(),
  AttendantId: Type.Integer(),
  Opening: Type.Number(),
  Closing: Type.Number(),
  TestingLitres: Type.Number(),
  Litres: Type.Number(),
});
export type HandoverDispenser = Static<typeof HandoverDispenser>;

export const Collection = Type.Object({
  AttendantId: Type.Integer(),
  Cash: Type.Number(),
  Digital: Type.Number(),
  Credit: Type.Number(),
});
export type Collection = Static<typeof Collection>;

/** A shift's handover: stored (`Saved`), or the one to fill, with every active dispenser's opening. */
export const Handover = Type.Object({
  BunkId: Type.Integer(),
  Date: Type.String(),
  ShiftNo: Type.Integer(),
  Saved: Type.Boolean(),
  Editable: Type.Boolean(),
  Dispensers: Type.Array(HandoverDispenser),
  Collections: Type.Array(Collection),
});
export type Handover = Static<typeof Handover>;

export const HandoverParams = Type.Object({ BunkId: Id, Date: DateText, ShiftNo: Id });

export const FuelSettlement = Type.Object({ TypeName: Type.String(), Litres: Type.Number(), Amount: Type.Number() });

/** What an attendant owed for a shift, what they handed over, and the difference (short below zero). */
export const AttendantSettlement = Type.Object({
  AttendantId: Type.Integer(),
  Name: Type.String(),
  Fuel: Type.Array(FuelSettlement),
  Due: Type.Number(),
  Cash: Type.Number(),
  Digital: Type.Number(),
  Credit: Type.Number(),
  Collected: Type.Number(),
  ShortOrExcess: Type.Number(),
});
export type AttendantSettlement = Static<typeof AttendantSettlement>;

export const Settlement = Type.Object({
  Date: Type.String(),
  Shifts: Type.Array(Type.Object({ ShiftNo: Type.Integer(), Name: Type.String(), Attendants: Type.Array(AttendantSettlement) })),
  DayShortOrExcess: Type.Number(),
});
export type Settlement = Static<typeof Settlement>;
