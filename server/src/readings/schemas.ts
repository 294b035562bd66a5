import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';
import { FuelType, FuelTypeEntry } from '../tanks/schemas.js';

/** The station's fuel types and the date readings are due ("0001-01-01T00:00:00": none yet). */
export const MeterReadingTypes = Type.Object({ List: Type.Array(FuelTypeEntry), Date: Type.String() });
export type MeterReadingTypes = Static<typeof MeterReadingTypes>;

export const DispenserReading = Type.Object({
  DispenserId: Type.Integer(),
  DispenserName: Type.String(),
  OldReading: Type.Number(),
  NewReading: Type.Number(),
  LitersSold: Type.Number(),
  /** Litres drawn to test the meter and poured back; not sold. */
  TestingLitres: Type.Number(),
});
export type DispenserReading = Static<typeof DispenserReading>;

export const MeterTankEntry = Type.Object({
  TankId: Type.Integer(),
  TankNumber: Type.String(),
  DispenserModels: Type.Array(DispenserReading),
});
export type MeterTankEntry = Static<typeof MeterTankEntry>;

/**
 * The readings of one fuel type on one date, as the app reads them: the structure to fill (present
 * readings 0) or a stored record with its price and the litres sold over its dispensers.
 */
export const MeterReadingRecord = Type.Object({
  BunkId: Type.Integer(),
  Date: Type.String(),
  Type: FuelType,
  Price: Type.Number(),
  TotalLitersSold: Type.Number(),
  TankModels: Type.Array(MeterTankEntry),
});
export type MeterReadingRecord = Static<typeof MeterReadingRecord>;

/** At most this many dispensers in one record: a station's tanks of one fuel type with nine meters each. */
const MAX_DISPENSERS = 200;

/**
 * A record as the app posts it back: only the station, the fuel type, the date and each
 * dispenser's present reading are read. Old readings and litres sold are the server's to derive.
 */
export const PostedMeterReading = Type.Object({
  BunkId: Id,
  Date: DateText,
  Type: Type.Object({ TypeId: Id }),
  TankModels: Type.Array(
    Type.Object({
      DispenserModels: Type.Array(
        Type.Object({ DispenserId: Id, NewReading: MoneyInput, TestingLitres: Type.Optional(Type.Union([Type.Null(), MoneyInput])) }),
        { maxItems: MAX_DISPENSERS },
      ),
    }),
    { maxItems: MAX_DISPENSERS },
  ),
});
export type PostedMeterReading = Static<typeof PostedMeterReading>;

export const DetailsParams = Type.Object({ BunkId: Id, TypeId: Id, Name: Type.String({ maxLength: 100 }), Date: DateText });

/** What addresses a stored record: its station, fuel type and date. The rest of the body is not read. */
export const MeterReadingKey = Type.Object({ BunkId: Id, Date: DateText, Type: Type.Object({ TypeId: Id }) });
export type MeterReadingKey = Static<typeof MeterReadingKey>;
