import { Type, type Static } from '@fastify/type-provider-typebox';
import { DateText, Id } from '../http/schemas.js';

const TextOrNull = Type.Union([Type.String(), Type.Null()]);

/** The mail a closing wrote to the station's owner, as the server's sender left it. */
export const OwnerMail = Type.Object({
  Status: Type.Union([Type.Literal('PENDING'), Type.Literal('SENT'), Type.Literal('FAILED')]),
  Recipient: Type.String(),
  /** When the mail server took it (ISO timestamp). */
  SentAt: TextOrNull,
  /** The mail server's last answer: its acceptance, or why it refused or could not be reached. */
  Answer: TextOrNull,
  /** Sent after the date was reopened and closed again. */
  Corrected: Type.Boolean(),
});
export type OwnerMail = Static<typeof OwnerMail>;

/**
 * Whether a date of a station is closed, and by whom and when; or reopened, with the reason, until
 * it is closed again. `CanReopen` is true for an administrator looking at a closed date.
 */
export const DayStatus = Type.Object({
  Status: Type.Union([Type.Literal('OPEN'), Type.Literal('CLOSED'), Type.Literal('REOPENED')]),
  /** When it was closed or reopened (ISO timestamp). */
  At: TextOrNull,
  /** Who closed or reopened it. */
  By: TextOrNull,
  Reason: TextOrNull,
  CanReopen: Type.Boolean(),
  /**
   * A closed date: whether its statement is still the one kept at its closing; null for a date that
   * is not closed, or was closed before closings kept their figures.
   */
  FiguresAsClosed: Type.Union([Type.Boolean(), Type.Null()]),
  /** A closed date: the mail of its statement to the station's owner; null when its closing wrote none. */
  OwnerMail: Type.Union([OwnerMail, Type.Null()]),
});
export type DayStatus = Static<typeof DayStatus>;

/** The shortest reason that says something; a reopening must be explained. */
export const MIN_REASON_LENGTH = 10;

export const ReopenDay = Type.Object({
  BunkId: Id,
  Date: DateText,
  Reason: Type.String({ maxLength: 500 }),
});
export type ReopenDay = Static<typeof ReopenDay>;
