import { HandoverDispenser } from '../../models/ShiftHandover';
import { AttendantSettlement } from '../../models/Settlement';
import { RULE, formAString, printoutFrame } from '../../platform/printer/printout';
import { shownDay } from '../../values/local-date';
import { differenceLabel } from '../../values/shift-settlement';

/** What one attendant's slip of a shift is about. */
export interface SlipOfShift {
  bunkName: string | undefined;
  /** `yyyy-MM-dd`. */
  date: string;
  shiftName: string;
  settlement: AttendantSettlement;
  /** The nozzles the attendant worked in the shift. */
  nozzles: readonly HandoverDispenser[];
}

const SIGNATURE = 'Signature ______________________\n';

/**
 * The SHIFT SETTLEMENT slip of one attendant, in the frame of every printout: the date, the shift
 * and the attendant; each nozzle's opening, closing and litres; what was due and what was
 * collected; the short or excess, and a line for the attendant to sign.
 */
export function shiftSettlementSlip(slip: SlipOfShift): string {
  const { settlement } = slip;
  const nozzles = slip.nozzles.flatMap((nozzle) => [
    `${nozzle.DispenserName} ${nozzle.TypeName}\n`,
    formAString('  Opening', nozzle.Opening),
    formAString('  Closing', nozzle.Closing),
    ...(nozzle.TestingLitres > 0 ? [formAString('  Testing', nozzle.TestingLitres)] : []),
    formAString('  Litres', nozzle.Litres),
  ]);
  return [
    printoutFrame('SHIFT SETTLEMENT', slip.bunkName),
    formAString('Date', shownDay(slip.date)),
    formAString('Shift', slip.shiftName),
    formAString('Attendant', settlement.Name),
    `${RULE}\n`,
    ...nozzles,
    `${RULE}\n`,
    ...settlement.Fuel.map((fuel) => formAString(`${fuel.TypeName} ${fuel.Litres} L`, fuel.Amount)),
    formAString('Due', settlement.Due),
    formAString('Cash', settlement.Cash),
    formAString('Digital', settlement.Digital),
    formAString('Credit', settlement.Credit),
    formAString('Collected', settlement.Collected),
    formAString(differenceLabel(settlement.ShortOrExcess), settlement.ShortOrExcess),
    `${RULE}\n`,
    '\n\n',
    SIGNATURE,
    '\n\n',
  ].join('');
}
