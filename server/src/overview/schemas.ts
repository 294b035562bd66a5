import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText } from '../http/schemas.js';

/** A station at a glance: the sales and balance of the day before and of the day, whether the day before is closed, and its last change. */
export const StationOverview = Type.Object({
  BunkId: Type.Integer(),
  BunkName: Type.String(),
  YesterdaySales: Type.Number(),
  YesterdayBalanceAmount: Type.Number(),
  YesterdayClosed: Type.Boolean(),
  TodaySales: Type.Number(),
  TodayBalanceAmount: Type.Number(),
  /** When any record of the station last changed (ISO timestamp); null when none ever did. */
  LastChange: Type.Union([Type.String(), Type.Null()]),
});
export type StationOverview = Static<typeof StationOverview>;

/** `Date` is today as the phone sees it; the day before is its yesterday. */
export const OverviewParams = Type.Object({ Date: DateText });
