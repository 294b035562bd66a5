import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

/** Paper width of the station's receipt printers, in characters. */
export const PAPER_COLUMNS = 32;

/** Turns a printout into ESC/POS bytes: initialise, one line per line, feed, partial cut. */
export function encodeReceipt(text: string): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: PAPER_COLUMNS,
  }).initialize();
  const lines = text.endsWith('\n') ? text.slice(0, -1).split('\n') : text.split('\n');
  for (const line of lines) encoder.line(line);
  return encoder.newline(2).cut('partial').encode();
}

const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;

/** Argument bytes of the commands that the encoder emits, by command byte. */
const ESC_ARGS: Record<number, number> = {
  0x40: 0,
  0x32: 0,
  0x21: 1,
  0x2d: 1,
  0x33: 1,
  0x45: 1,
  0x47: 1,
  0x4a: 1,
  0x4d: 1,
  0x52: 1,
  0x61: 1,
  0x64: 1,
  0x74: 1,
  0x7b: 1,
};
const FS_ARGS: Record<number, number> = { 0x2e: 0, 0x26: 0, 0x43: 1 };
const GS_ARGS: Record<number, number> = { 0x21: 1, 0x42: 1, 0x4c: 2, 0x57: 2 };

/** Reads ESC/POS bytes back into the text a printer would put on paper. */
export function decodeReceipt(bytes: Uint8Array): string {
  let paper = '';
  let skip = 0;
  for (const [i, byte] of bytes.entries()) {
    if (skip > 0) {
      skip -= 1;
    } else if (byte === ESC || byte === FS || byte === GS) {
      skip = 1 + commandArgs(byte, bytes[i + 1], bytes[i + 2]);
    } else if (byte === 0x0a) {
      paper += '\n';
    } else if (byte >= 0x20 && byte < 0x7f) {
      paper += String.fromCharCode(byte);
    } else if (byte >= 0x80) {
      paper += '?';
    }
  }
  return paper;
}

function commandArgs(prefix: number, command: number | undefined, next: number | undefined): number {
  if (command === undefined) return 0;
  if (prefix === GS && command === 0x56) return next === 0x41 || next === 0x42 ? 2 : 1;
  const table = prefix === ESC ? ESC_ARGS : prefix === FS ? FS_ARGS : GS_ARGS;
  return table[command] ?? 0;
}
