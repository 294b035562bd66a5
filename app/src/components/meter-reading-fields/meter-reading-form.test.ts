import { MeterReadingModel } from '../../models/MeterReadingModel';
import { MeterReadingForm } from './meter-reading-form';

const RECEIVED: MeterReadingModel = {
  Date: '2026-06-05',
  Extra: 'kept',
  TankModels: [
    {
      TankNumber: 'T1',
      TankId: 3,
      DispenserModels: [
        {
          DispenserName: 'D1',
          OldReading: 1200.15,
          NewReading: 0,
          LitersSold: 0,
          TestingLitres: 0,
          DispenserId: 8,
        },
        {
          DispenserName: 'D2',
          OldReading: 0,
          NewReading: 0,
          LitersSold: 0,
          TestingLitres: 0,
          DispenserId: 9,
        },
      ],
    },
  ],
};

/** Types a present reading and leaves the field, as the screen's field tells it. */
function typeReading(form: MeterReadingForm, dispenser: number, value: number | null): void {
  const fields = form.tanks[0].dispensers[dispenser];
  fields.present.setValue(value);
  form.presentChanged(fields);
}

describe('MeterReadingForm', () => {
  it.each([
    ['entry form', true, [null, null], [null, null]],
    ['correction screen', false, [0, 0], [0, 0]],
  ])('on the %s shows a present reading and litres sold of 0 as %j', (_screen, zerosAsEmpty, present, sold) => {
    const form = new MeterReadingForm(RECEIVED, { zerosAsEmpty, belowOld: () => undefined });
    const dispensers = form.tanks[0].dispensers;
    expect(dispensers.map((d) => d.present.value)).toEqual(present);
    expect(dispensers.map((d) => d.sold.value)).toEqual(sold);
    expect(dispensers.map((d) => d.old.value)).toEqual([1200.15, 0]);
  });

  it('works out litres sold once a reading is typed, warns below the old one, and keeps every other field', () => {
    const belowOld = vi.fn();
    const form = new MeterReadingForm(RECEIVED, { zerosAsEmpty: true, belowOld });
    typeReading(form, 0, 1234.56);
    expect(belowOld).not.toHaveBeenCalled();
    expect(form.incomplete()).toBe(true);

    typeReading(form, 1, -4);
    expect(belowOld).toHaveBeenCalledTimes(1);
    expect(form.incomplete()).toBe(false);
    expect(form.record()).toEqual({
      ...RECEIVED,
      TankModels: [
        {
          TankNumber: 'T1',
          TankId: 3,
          DispenserModels: [
            {
              DispenserName: 'D1',
              OldReading: 1200.15,
              NewReading: 1234.56,
              LitersSold: 34.41,
              TestingLitres: 0,
              DispenserId: 8,
            },
            {
              DispenserName: 'D2',
              OldReading: 0,
              NewReading: -4,
              LitersSold: -4,
              TestingLitres: 0,
              DispenserId: 9,
            },
          ],
        },
      ],
    });
    expect(RECEIVED.TankModels[0].DispenserModels[0].NewReading).toBe(0);
  });

  it('clears the litres sold of a reading that was emptied', () => {
    const form = new MeterReadingForm(
      {
        ...RECEIVED,
        TankModels: [
          {
            TankNumber: 'T1',
            DispenserModels: [{ DispenserName: 'D1', OldReading: 100, NewReading: 150, LitersSold: 50 }],
          },
        ],
      },
      { zerosAsEmpty: false, belowOld: () => undefined },
    );
    expect(form.incomplete()).toBe(false);
    typeReading(form, 0, null);
    expect(form.tanks[0].dispensers[0].sold.value).toBeNull();
    expect(form.incomplete()).toBe(true);
  });
});
