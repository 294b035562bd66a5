import fc from 'fast-check';

/*
 * Values a careless or hostile client sends, and the JSON text that carries them: texts no column
 * can hold, numbers no field can take, the wrong type, nesting deep enough to break a recursive
 * reader, prototype keys, dates off the calendar.
 */

/** JSON text written as it stands, for what JSON.stringify cannot write (1e400, unbalanced nesting). */
export class RawJson {
  constructor(readonly text: string) {}
}

export type Value = RawJson | string | number | boolean | null | Value[] | { [key: string]: Value };

/** Writes a value as JSON text, raw pieces as they stand. */
export function toJson(value: Value): string {
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) return `[${value.map(toJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${toJson(item)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

const nested = (depth: number, open: string, close: string) => new RawJson(`${open.repeat(depth)}1${close.repeat(depth)}`);

const hostileTexts = fc.oneof(
  fc.constantFrom(
    '\u0000',
    'a\u0000b',
    '\ud800',
    'x\udfffy',
    '\ud83d',
    '',
    ' ',
    "'; drop table users; --",
    '%00',
    '../../etc/passwd',
    '\u202e\u0007\u001b[31m',
    '١٢٣',
    'x'.repeat(100_000),
  ),
  fc.string({ unit: fc.nat(0xffff).map((code) => String.fromCharCode(code)), maxLength: 40 }),
  fc.string({ maxLength: 20 }).map((text) => `${text}\u0000${text}`),
);

const numberLikeTexts = fc.constantFrom(
  'Infinity',
  '-Infinity',
  'NaN',
  '1e400',
  '-1e400',
  '1e3',
  '0x10',
  '0b1',
  '+1',
  '-0',
  '1.0',
  '007',
  '12.345',
  '1_000',
  '9'.repeat(400),
);

const hostileNumbers = fc.oneof(
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, -(2 ** 31) - 1, 2 ** 31, -1, 0.1 + 0.2, 1e-320, -0),
  fc.constantFrom(new RawJson('1e400'), new RawJson('-1e400'), new RawJson('1' + '0'.repeat(400)), new RawJson('0.' + '1'.repeat(400))),
  fc.double(),
  fc.integer(),
);

const wrongTypes = fc.constantFrom<Value>(null, true, false, [], {}, [1], [[1]], { a: 1 }, [null], '[object Object]');

const deepNesting = fc.oneof(
  fc.integer({ min: 1_000, max: 200_000 }).map((depth) => nested(depth, '[', ']')),
  fc.integer({ min: 1_000, max: 50_000 }).map((depth) => new RawJson(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`)),
);

const prototypeKeys = fc.constantFrom(
  new RawJson('{"__proto__":{"isAdmin":true}}'),
  new RawJson('{"constructor":{"prototype":{"isAdmin":true}}}'),
  new RawJson('{"__proto__":null,"BunkId":1}'),
);

const badDates = fc.constantFrom(
  '2026-02-30',
  '2026-13-01',
  '0000-00-00',
  '2026-6-5',
  '2026-06-05T25:00:00',
  '99999-01-01',
  '2026-06-05\u0000',
  'yesterday',
  '1e10',
);

/** One value that no field of the server should take as it is. */
export const hostileValue: fc.Arbitrary<Value> = fc.oneof(
  hostileTexts,
  numberLikeTexts,
  hostileNumbers,
  wrongTypes,
  deepNesting,
  prototypeKeys,
  badDates,
);

/** A whole body that is broken as JSON or as a request. */
export const hostileBody = fc.oneof(
  fc.constantFrom('{', '[1,', '{"a":}', '"text"', 'null', '1e400', 'true', '\u0000', '{"a":"\\ud800"}', '{"a":1,"a":2}'),
  deepNesting.map((raw) => raw.text),
  prototypeKeys.map((raw) => raw.text),
);

/**
 * A path value as a client might put it in the URL: the value's UTF-8 bytes percent-encoded (half
 * a surrogate pair as the bytes a careless encoder writes), or text that is no valid escape at all.
 */
export const hostilePathValue: fc.Arbitrary<string> = fc.oneof(
  fc.oneof(hostileTexts, numberLikeTexts, badDates).map(encodePathValue),
  hostileNumbers.map((value) => encodePathValue(value instanceof RawJson ? value.text : String(value))),
  fc.constantFrom('%zz', '%', '%E0%A4%A', '%ED%A0%80', '%C0%80', '..', '%2e%2e', '9'.repeat(600), '%2F', ';'),
);

function encodePathValue(text: string): string {
  let encoded = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    // A lone surrogate, as the three bytes a careless encoder writes.
    if (code >= 0xd800 && code <= 0xdfff)
      encoded += [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)].map(percent).join('');
    else encoded += [...Buffer.from(char, 'utf8')].map(percent).join('');
  }
  return encoded.slice(0, 3_000);
}

const percent = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
