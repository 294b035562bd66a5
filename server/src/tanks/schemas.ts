import { Type, type Static } from '@fastify/type-provider-typebox';
import { Id, MoneyInput } from '../http/schemas.js';

/** A fuel type of the catalogue (`TypeId`). */
export const FuelType = Type.Object({ TypeId: Type.Integer(), Name: Type.String() });
export type FuelType = Static<typeof FuelType>;

/** A fuel type on an entry screen, marked when its record of the screen's date is in. */
export const FuelTypeEntry = Type.Object({ TypeId: Type.Integer(), Name: Type.String(), IsExists: Type.Boolean() });
export type FuelTypeEntry = Static<typeof FuelTypeEntry>;

export const Dispenser = Type.Object({
  BunkId: Type.Integer(),
  DispenserId: Type.Integer(),
  DispenserName: Type.String(),
  TankId: Type.Integer(),
  Status: Type.Integer(),
});

/** A tank as the app lists it: with its fuel type's name, its stock and its active dispensers. */
export const Tank = Type.Object({
  BunkId: Type.Integer(),
  TankId: Type.Integer(),
  TankNo: Type.String(),
  TypeId: Type.Integer(),
  Capacity: Type.Integer(),
  NoOfMeters: Type.Integer(),
  Status: Type.Integer(),
  Name: Type.String(),
  TankStock: Type.Number(),
  Dispensers: Type.Array(Dispenser),
});
export type Tank = Static<typeof Tank>;

export const MAX_METERS = 9;

/**
 * The body of a tank's save or update. Whole numbers are read by readTankMessage, which names the
 * field (coercion would turn null into 0).
 */
export const TankMessage = Type.Object({
  RecentStock: MoneyInput,
  Tank: Type.Object({
    BunkId: Type.Unknown(),
    TankNo: Type.String({ maxLength: 50 }),
    TypeId: Type.Unknown(),
    Capacity: Type.Unknown(),
    NoOfMeters: Type.Unknown(),
  }),
  Dispensers: Type.Array(
    Type.Object({
      DispenserId: Type.Optional(Id),
      DispenserName: Type.String({ maxLength: 100 }),
    }),
    { maxItems: MAX_METERS },
  ),
});
export type TankMessage = Static<typeof TankMessage>;

export const TankParams = Type.Object({ TankId: Id });
