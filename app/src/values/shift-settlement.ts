import Big from 'big.js';
import { i18nKey } from '../i18n/i18n-key';
import { decimalOf } from './decimal-text';

/** A nozzle of a shift as the handover form holds it: figures as typed. */
export interface TypedNozzle {
  attendantId: number | null;
  typeId: number;
  typeName: string;
  price: number;
  opening: number;
  closing: string | number | null;
  testing: string | number | null;
}

/** What an attendant handed over, as typed. */
export interface TypedCollection {
  cash: string | number | null;
  digital: string | number | null;
  credit: string | number | null;
}

export interface LiveSettlement {
  attendantId: number;
  due: number;
  collected: number;
  shortOrExcess: number;
}

const ZERO = new Big(0);

/** Litres sold at a nozzle: closing − opening − testing; nothing while its closing is not typed. */
export function nozzleLitres(nozzle: TypedNozzle): Big {
  const closing = decimalOf(nozzle.closing);
  if (closing === null) return ZERO;
  return closing.minus(nozzle.opening).minus(decimalOf(nozzle.testing, ZERO) ?? ZERO);
}

/**
 * Each attendant's settlement as the server works it out: litres per fuel type × its price, each
 * fuel type's amount rounded half up to the paisa, summed into what was due; cash, digital and
 * credit are what was collected; the difference is a short (below zero) or an excess.
 */
export function liveSettlements(nozzles: readonly TypedNozzle[], collections: ReadonlyMap<number, TypedCollection>): LiveSettlement[] {
  const litres = new Map<number, Map<number, { price: number; litres: Big }>>();
  for (const nozzle of nozzles) {
    if (nozzle.attendantId === null) continue;
    const byType = litres.get(nozzle.attendantId) ?? new Map<number, { price: number; litres: Big }>();
    const held = byType.get(nozzle.typeId) ?? { price: nozzle.price, litres: ZERO };
    byType.set(nozzle.typeId, { ...held, litres: held.litres.plus(nozzleLitres(nozzle)) });
    litres.set(nozzle.attendantId, byType);
  }
  return [...litres.entries()].map(([attendantId, byType]) => {
    const due = [...byType.values()].reduce((sum, fuel) => sum.plus(fuel.litres.times(fuel.price).round(2, Big.roundHalfUp)), ZERO);
    const handed = collections.get(attendantId);
    const collected = [handed?.cash, handed?.digital, handed?.credit].reduce<Big>(
      (sum, value) => sum.plus(decimalOf(value, ZERO) ?? ZERO),
      ZERO,
    );
    return { attendantId, due: due.toNumber(), collected: collected.toNumber(), shortOrExcess: collected.minus(due).toNumber() };
  });
}

/** What a difference is called: a short when less was handed over than was due, an excess when more (a key on screen, English on the slip). */
export function differenceLabel(shortOrExcess: number): string {
  if (shortOrExcess < 0) return i18nKey('Short');
  return shortOrExcess > 0 ? i18nKey('Excess') : i18nKey('Short or Excess');
}
