import { Type, type Static } from '@fastify/type-provider-typebox';

/** A station as the app reads it, with the name of the user it belongs to. */
export const Station = Type.Object({
  BunkId: Type.Integer(),
  BunkName: Type.String(),
  Email: Type.String(),
  MobileNo: Type.String(),
  Address: Type.String(),
  District: Type.String(),
  GstNumber: Type.String(),
  State: Type.String(),
  PostalCode: Type.Integer(),
  Status: Type.Integer(),
  UserId: Type.String(),
});
export type Station = Static<typeof Station>;

const Text = (maxLength: number) => Type.String({ maxLength });

/**
 * The details of a station as the app sends them; `BunkId`, `Status` and `UserId` are not changed
 * here. The postal code is read by the station rules, which name the field (coercion would turn
 * null into 0).
 */
export const StationDetails = Type.Object({
  BunkId: Type.Optional(Type.Unknown()),
  BunkName: Text(200),
  Email: Text(254),
  MobileNo: Text(40),
  Address: Text(500),
  District: Text(100),
  State: Text(100),
  PostalCode: Type.Unknown(),
  GstNumber: Text(40),
});
export type StationDetails = Static<typeof StationDetails>;

/** Every account with its station and status. */
export const Account = Type.Object({ BunkId: Type.Integer(), UserId: Type.String(), Status: Type.Integer() });
export type Account = Static<typeof Account>;

/** A station with the user it belongs to. */
export const StationOwner = Type.Object({ BunkId: Type.Integer(), UserId: Type.String() });

/** A station's settings beyond its details, each with its default (station-settings.ts). */
export const StationSettings = Type.Object({
  RefuseBillsPastLimit: Type.Boolean(),
  TolerancePercent: Type.Number(),
  OwnerEmail: Type.Union([Type.String(), Type.Null()]),
});
export type StationSettings = Static<typeof StationSettings>;

/** A change of some settings: each field is optional, and one the server does not know is a 400 (read by station-settings.ts). */
export const StationSettingsChange = Type.Record(Type.String(), Type.Unknown());
export type StationSettingsChange = Static<typeof StationSettingsChange>;
