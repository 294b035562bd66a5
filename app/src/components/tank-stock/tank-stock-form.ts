import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { TankStockEntry } from '../../models/TankStockEntry';
import { TankStockModel } from '../../models/TankStockModel';

/**
 * One tank's fields: its number as the server sent it, its two stock figures, both required, and
 * the optional dips the opening stock was read from and the invoice of the receipts.
 */
export type TankStockFields = FormGroup<{
  TankNumber: FormControl<string | number>;
  OpeningStock: FormControl<number | null>;
  YesterDayReceipts: FormControl<number | null>;
  DipMm: FormControl<number | null>;
  WaterMm: FormControl<number | null>;
  InvoiceLitres: FormControl<number | null>;
}>;

/** One group per tank entry, in order; on the entry form a stock of 0 is not entered yet and shows empty. */
export function tankStockFields(
  entries: readonly TankStockEntry[],
  { zerosAsEmpty }: { zerosAsEmpty: boolean },
): FormArray<TankStockFields> {
  const shown = (value: number | null) => (zerosAsEmpty && value === 0 ? null : value);
  return new FormArray(
    entries.map(
      (entry): TankStockFields =>
        new FormGroup({
          TankNumber: new FormControl(entry.TankNumber, { nonNullable: true }),
          OpeningStock: new FormControl(shown(entry.OpeningStock), Validators.required),
          YesterDayReceipts: new FormControl(shown(entry.YesterDayReceipts), Validators.required),
          DipMm: new FormControl(entry.DipMm ?? null),
          WaterMm: new FormControl(entry.WaterMm ?? null),
          InvoiceLitres: new FormControl(entry.InvoiceLitres ?? null),
        }),
    ),
  );
}

/** An optional figure as the server takes it: an emptied field is none. */
const optional = (value: unknown) => (value === '' || value === undefined ? null : value);

/** The record with each group's values written into its entry at the same position; other fields stay. */
export function withTankStock(record: TankStockModel, tanks: FormArray<TankStockFields>): TankStockModel {
  return {
    ...record,
    TankStockViewModels: record.TankStockViewModels.map((entry, i) => {
      const typed = tanks.at(i).getRawValue();
      return {
        ...entry,
        ...typed,
        DipMm: optional(typed.DipMm) as number | null,
        WaterMm: optional(typed.WaterMm) as number | null,
        InvoiceLitres: optional(typed.InvoiceLitres) as number | null,
      };
    }),
  };
}

/** The server's id of an entry's tank, which the app's model carries unnamed. */
export function tankIdOf(entry: TankStockEntry | undefined): number | undefined {
  const id = entry?.['TankId'];
  return typeof id === 'number' ? id : undefined;
}
