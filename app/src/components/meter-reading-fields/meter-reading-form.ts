import { FormArray, FormControl } from '@angular/forms';
import { DispenserReading } from '../../models/DispenserReading';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { MeterTankEntry } from '../../models/MeterTankEntry';
import { belowOldReading, lacksReadings, litersSold } from './dispenser-readings';

/** The fields of one dispenser; the present reading and the testing litres are typed into. */
export interface DispenserFields {
  readonly entry: DispenserReading;
  readonly old: FormControl<number | null>;
  readonly present: FormControl<number | null>;
  /** Litres drawn to test the meter, poured back into the tank. */
  readonly testing: FormControl<number | null>;
  readonly sold: FormControl<number | null>;
}

export interface TankFields {
  readonly entry: MeterTankEntry;
  readonly dispensers: readonly DispenserFields[];
}

export interface MeterReadingFormOptions {
  /** On the entry form a present reading or litres sold of 0 is not entered yet and shows empty. */
  zerosAsEmpty: boolean;
  /** Warns that a present reading just typed is below the old one. */
  belowOld: () => void;
}

/**
 * The present readings of one meter reading record being entered or corrected. The record
 * received stays as it is; `record()` is a copy carrying what the user typed.
 */
export class MeterReadingForm {
  readonly tanks: readonly TankFields[];
  /** Every present reading, to be held by the screen's form. */
  readonly presentReadings: FormArray<FormControl<number | null>>;

  constructor(
    private readonly received: MeterReadingModel,
    private readonly options: MeterReadingFormOptions,
  ) {
    const shown = (value: number | null) => (options.zerosAsEmpty && value === 0 ? null : value);
    this.tanks = received.TankModels.map((tank) => ({
      entry: tank,
      dispensers: tank.DispenserModels.map((entry) => dispenserFields(entry, shown)),
    }));
    this.presentReadings = new FormArray(this.tanks.flatMap((tank) => tank.dispensers.map((d) => d.present)));
  }

  /** The record with every dispenser's present reading and litres sold as the form holds them. */
  record(): MeterReadingModel {
    return {
      ...this.received,
      TankModels: this.tanks.map((tank) => ({
        ...tank.entry,
        DispenserModels: tank.dispensers.map((d) => ({
          ...d.entry,
          NewReading: d.present.value,
          TestingLitres: d.testing.value ?? 0,
          LitersSold: d.sold.value,
        })),
      })),
    };
  }

  /** The user changed a present reading and left its field: its litres sold follow, with a warning below the old one. */
  presentChanged(dispenser: DispenserFields): void {
    const reading = dispenser.present.value;
    if (belowOldReading(reading, dispenser.entry.OldReading)) this.options.belowOld();
    this.soldChanged(dispenser);
  }

  /** The user changed a dispenser's testing litres: its litres sold follow. */
  soldChanged(dispenser: DispenserFields): void {
    dispenser.sold.setValue(litersSold(dispenser.present.value, dispenser.entry.OldReading, dispenser.testing.value));
  }

  /** Some dispenser lacks a reading or its litres sold: "Please fill all the data". */
  incomplete(): boolean {
    return lacksReadings(this.record());
  }
}

function dispenserFields(entry: DispenserReading, shown: (value: number | null) => number | null): DispenserFields {
  return {
    entry,
    old: new FormControl<number | null>({ value: entry.OldReading, disabled: true }),
    present: new FormControl<number | null>(shown(entry.NewReading)),
    testing: new FormControl<number | null>(entry.TestingLitres ?? 0),
    sold: new FormControl<number | null>({ value: shown(entry.LitersSold), disabled: true }),
  };
}
