import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id, MoneyInput } from '../http/schemas.js';
import { FuelType } from '../tanks/schemas.js';

/** A price as the app reads it and posts it back. */
export const PriceRow = Type.Object({
  Id: Type.Integer(),
  BunkId: Type.Integer(),
  TypeId: Type.Integer(),
  TypeName: Type.String(),
  Price: Type.Number(),
  Date: Type.String(),
});
export type PriceRow = Static<typeof PriceRow>;

/** A price row as the app posts it; rows come back whole, with fields the server does not read. */
export const PostedPrice = Type.Object({ BunkId: Id, TypeId: Id, Price: MoneyInput, Date: DateText });
export type PostedPrice = Static<typeof PostedPrice>;

/** A corrected price; a row may also move to another fuel type or date of its station. */
export const PriceChange = Type.Object({ Price: MoneyInput, TypeId: Type.Optional(Id), Date: Type.Optional(DateText) });
export type PriceChange = Static<typeof PriceChange>;

/** One price row per fuel type of the station for a date. */
export const PriceStructure = Type.Object({ Structure: Type.Array(PriceRow), date: Type.String(), types: Type.Array(FuelType) });
export type PriceStructure = Static<typeof PriceStructure>;

export const PriceParams = Type.Object({ id: Id });

export const PriceOfDateParams = Type.Object({ BunkId: Id, Date: DateText, TypeId: Id });

/** A bare JSON number, or null when no price was entered. */
export const PriceOfDate = Type.Union([Type.Number(), Type.Null()]);

/** A fuel type of the station with its latest price on or before today. */
export const TypeAndPrice = Type.Object({ TypeId: Type.Integer(), Name: Type.String(), Price: Type.Number() });
