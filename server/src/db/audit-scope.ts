/*
 * The station and date of an audited record, read from the record itself: a row's `station_id`
 * and `date`, or those of the first row of a record kept as several rows of one key (a day's meter
 * readings). A station's own row is its station. The history of a day and a station's last change
 * are found by these, so every audited write has them without its caller naming them.
 */

export interface AuditScope {
  station_id: number | null;
  date: string | null;
  /** The date the record had before the change, when the change moved it. */
  moved_from: string | null;
}

type Fields = Record<string, unknown>;

export function auditScope(resource: string, recordId: string | number, before: object | null, after: object | null): AuditScope {
  const [was, is] = [fieldsOf(before), fieldsOf(after)];
  const station = is?.['station_id'] ?? was?.['station_id'] ?? (resource === 'stations' ? Number(recordId) : null);
  const dateBefore = textOf(was?.['date']);
  const dateAfter = textOf(is?.['date']);
  return {
    station_id: typeof station === 'number' && Number.isInteger(station) ? station : null,
    date: dateAfter ?? dateBefore,
    moved_from: dateBefore !== null && dateAfter !== null && dateBefore !== dateAfter ? dateBefore : null,
  };
}

function fieldsOf(record: object | null): Fields | undefined {
  const row: unknown = Array.isArray(record) ? record[0] : record;
  return typeof row === 'object' && row !== null ? (row as Fields) : undefined;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
