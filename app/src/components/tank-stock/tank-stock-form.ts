import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { TankStockEntry } from '../../models/TankStockEntry';
import { TankStockModel } from '../../models/TankStockModel';

/** One tank's fields: its number as the server sent it, and its two stock figures, both required. */
export type TankStockFields = FormGroup<{
  TankNumber: FormControl<string | number>;
  OpeningStock: FormControl<number | null>;
  YesterDayReceipts: FormControl<number | null>;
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
        }),
    ),
  );
}

/** The record with each group's values written into its entry at the same position; other fields stay. */
export function withTankStock(record: TankStockModel, tanks: FormArray<TankStockFields>): TankStockModel {
  return {
    ...record,
    TankStockViewModels: record.TankStockViewModels.map((entry, i) => ({
      ...entry,
      ...tanks.at(i).getRawValue(),
    })),
  };
}
