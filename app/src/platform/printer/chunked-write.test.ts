/*
 * Feeds slips to a simulated link and checks the chunk lengths, the bytes that arrive and how a
 * broken slip is reported. The link keeps two records: `tried` has the length of each attempt,
 * `taken` only the chunks it accepted, so the difference between them shows the refused writes.
 * Both refusals are rejected promises, which the writer can tell apart only by whether a shorter
 * chunk goes through.
 */
import { LARGEST_CHUNK, SlipBrokeOff, writeInChunks } from './chunked-write';

/** A printer link that takes values up to `limit` bytes and may stop taking anything after `breaksAfter` writes. */
function printerLink(options: { limit?: number; breaksAfter?: number } = {}) {
  const taken: Uint8Array[] = [];
  const tried: number[] = [];
  const write = (chunk: Uint8Array) => {
    tried.push(chunk.length);
    // The drop is tested before the length, so once the link is gone even a short retry is
    // refused.
    if (options.breaksAfter !== undefined && taken.length >= options.breaksAfter)
      return Promise.reject(new DOMException('GATT Server is disconnected.', 'NetworkError'));
    if (chunk.length > (options.limit ?? LARGEST_CHUNK))
      return Promise.reject(new DOMException('GATT operation failed.', 'NotSupportedError'));
    // The writer passes views into the slip's own buffer; a copy keeps the bytes as they were at
    // the moment of writing.
    taken.push(chunk.slice());
    return Promise.resolve();
  };
  return { write, taken, tried };
}

/**
 * The pattern repeats every 251 bytes, which fits no chunk length used here, so a lost, doubled or
 * swapped chunk changes the sequence.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => i % 251);

describe('writing a printout in chunks', () => {
  it.each([
    {
      case: 'unacknowledged writes stay at 20 bytes',
      length: 50,
      acknowledged: false,
      limit: 512,
      taken: [20, 20, 10],
    },
    {
      case: 'a slip shorter than one chunk',
      length: 7,
      acknowledged: true,
      limit: 512,
      taken: [7],
    },
    {
      case: 'acknowledged writes double',
      length: 500,
      acknowledged: true,
      limit: 512,
      taken: [20, 40, 80, 160, 200],
    },
    {
      case: 'doubling stops at 512 bytes',
      length: 1400,
      acknowledged: true,
      limit: 512,
      taken: [20, 40, 80, 160, 320, 512, 268],
    },
    {
      case: 'a refused longer chunk goes again at the last length taken',
      length: 500,
      acknowledged: true,
      limit: 100,
      taken: [20, 40, 80, 80, 80, 80, 80, 40],
    },
  ])('$case', async ({ length, acknowledged, limit, taken }) => {
    const link = printerLink({ limit });
    const slip = bytes(length);
    // With 500 bytes and a limit of 100, the link takes 20, 40 and 80, refuses 160, and gets the
    // same place again at 80. Growth has ended by then, so four more chunks of 80 and a last one
    // of 40 complete the slip.
    await writeInChunks(slip, link.write, acknowledged);
    expect(link.taken.map((chunk) => chunk.length)).toEqual(taken);
    expect(Uint8Array.from(link.taken.flatMap((chunk) => [...chunk]))).toEqual(slip);
  });

  it.each([
    {
      case: 'a link that drops mid-slip',
      options: { breaksAfter: 2 },
      acknowledged: false,
      sent: 40,
      tries: 3,
    },
    {
      case: 'a printer refusing the first 20 bytes',
      options: { limit: 10 },
      acknowledged: true,
      sent: 0,
      tries: 1,
    },
    // After the drop, one shorter retry is refused too; nothing is written twice.
    {
      case: 'a link dropping while chunks grow',
      options: { breaksAfter: 3 },
      acknowledged: true,
      sent: 140,
      tries: 5,
    },
  ])('stops at $case and tells how much went out', async ({ options, acknowledged, sent, tries }) => {
    const link = printerLink(options);
    // The rejection is turned into a value to inspect; a write that wrongly succeeded would give
    // undefined and fail the next check.
    const failure = await writeInChunks(bytes(300), link.write, acknowledged).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SlipBrokeOff);
    expect(failure).toMatchObject({ sent, total: 300 });
    expect(link.taken.reduce((sum, chunk) => sum + chunk.length, 0)).toBe(sent);
    // While growing, 20 + 40 + 80 = 140 bytes go out, then 160 and the retry at 80 are both
    // refused, which makes five tries. A refused first chunk has no shorter length to fall back
    // to, so it is tried once.
    expect(link.tried.length).toBe(tries);
  });
});
