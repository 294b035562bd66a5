/** The value every BLE link carries in one write (the smallest ATT MTU of 23, less its header). */
export const FIRST_CHUNK = 20;
/** The longest value Web Bluetooth writes at once. */
export const LARGEST_CHUNK = 512;

/** A printout that broke off: how much of it the printer took, and why it stopped. */
export class SlipBrokeOff extends Error {
  constructor(
    readonly sent: number,
    readonly total: number,
    readonly reason: unknown,
  ) {
    super(`${sent} of ${total} bytes sent`);
    this.name = 'SlipBrokeOff';
  }
}

/**
 * Writes the bytes in order, one chunk after the other, each awaited before the next. Chunks start at
 * 20 bytes; while the printer acknowledges each write, the next may be twice as long, and a longer chunk
 * it refuses is sent again at the last length it took, which then stays. A refused write put nothing on
 * paper, so that resend prints nothing twice. Unacknowledged writes stay at 20 bytes: nothing tells
 * whether a longer one reached the printer whole.
 */
export async function writeInChunks(bytes: Uint8Array, write: (chunk: Uint8Array) => Promise<void>, acknowledged: boolean): Promise<void> {
  let size = FIRST_CHUNK;
  let accepted = FIRST_CHUNK;
  let growing = acknowledged;
  let offset = 0;
  while (offset < bytes.length) {
    const chunk = bytes.subarray(offset, offset + size);
    try {
      await write(chunk);
    } catch (reason) {
      if (size > accepted) {
        size = accepted;
        growing = false;
        continue;
      }
      throw new SlipBrokeOff(offset, bytes.length, reason);
    }
    offset += chunk.length;
    if (growing) {
      accepted = size;
      size = Math.min(size * 2, LARGEST_CHUNK);
    }
  }
}
