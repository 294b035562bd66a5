/*
 * Checks the encoder's bytes directly for the start and the cut, and otherwise by decoding them
 * back into paper text, so most expectations can be read as lines.
 */
import { decodeReceipt, encodeReceipt } from './escpos';

describe('ESC/POS encoding', () => {
  const printout = '        CASH RECEIPTS\n       Ravi Fuels\n' + '-'.repeat(31) + '\nAMOUNT                    150.5\n\n\n';

  it('initialises the printer first and ends with a partial cut', () => {
    const bytes = encodeReceipt(printout);
    expect([...bytes.slice(0, 2)]).toEqual([0x1b, 0x40]);
    const cut = [...bytes].findIndex((b, i) => b === 0x1d && bytes[i + 1] === 0x56);
    expect(cut).toBeGreaterThan(0);
    expect(bytes[cut + 2]).toBe(1);
  });

  it('reads back as the same lines, then the feed before the cut', () => {
    // The printout's own last newline ends its last line and adds no blank one; the three extra
    // come from the feed.
    expect(decodeReceipt(encodeReceipt(printout))).toBe(printout + '\n\n\n');
  });

  it('wraps a line longer than the paper without losing any of it', () => {
    const paper = decodeReceipt(encodeReceipt('HIGH SPEED DIESEL PREMIUM            1234.5\n'));
    // Wrapping changes only the white space, so runs of it are collapsed before comparing the
    // words.
    expect(paper.replace(/\s+/g, ' ').trim()).toBe('HIGH SPEED DIESEL PREMIUM 1234.5');
    expect(paper.split('\n').every((line) => line.length <= 32)).toBe(true);
  });
});
