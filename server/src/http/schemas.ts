import { Type } from '@fastify/type-provider-typebox';

/*
 * Building blocks for route schemas. Validation coerces types (Fastify's default), so:
 * - money is declared text-first: a number arrives as its text and null as "", which
 *   toHundredths then reads or refuses by name (number-first would turn null into 0);
 * - dates stay texts for parseDate, which names the field and checks the calendar.
 */

/** An amount, price, quantity, reading or stock: JSON number or numeric text; read it with toHundredths. */
export const MoneyInput = Type.Union([Type.String(), Type.Number()]);

/** A record id or station id, in a path or a body. */
export const Id = Type.Integer({ minimum: 0, maximum: 2_147_483_647 });

const CALENDAR_FIELDS = { date: 'a date, yyyy-MM-dd', month: 'a month, yyyy-MM' } as const;

/** A `yyyy-MM-dd` date (or a `yyyy-MM-ddTHH:mm:ss` text); read it with parseDate. */
export const DateText = Type.String({ maxLength: 40, description: CALENDAR_FIELDS.date });

/** A `yyyy-MM` month; read it with parseMonth. */
export const MonthText = Type.String({ maxLength: 40, description: CALENDAR_FIELDS.month });

/** Whether a field's schema takes a date or a month, so that tests find every one a route takes. */
export function calendarFieldOf(schema: unknown): keyof typeof CALENDAR_FIELDS | undefined {
  const description = (schema as { description?: unknown } | undefined)?.description;
  return description === CALENDAR_FIELDS.date ? 'date' : description === CALENDAR_FIELDS.month ? 'month' : undefined;
}

export const StationParams = Type.Object({ BunkId: Id });
export const StationDateParams = Type.Object({ BunkId: Id, Date: DateText });
