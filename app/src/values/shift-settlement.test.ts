import { liveSettlements, TypedNozzle } from './shift-settlement';

const nozzle = (over: Partial<TypedNozzle>): TypedNozzle => ({
  attendantId: 4,
  typeId: 1,
  typeName: 'PETROL',
  price: 101.33,
  opening: 1000,
  closing: null,
  testing: null,
  ...over,
});

describe('liveSettlements', () => {
  it('rounds each fuel type once, half up, and takes testing litres off what was sold', () => {
    // 10.01 + 20.24 − 0.5 litres at 101.33 = 3014.5675 → 3014.57; 10.27 diesel at 92.50 = 949.975 → 949.98.
    const nozzles = [
      nozzle({ closing: '1010.01' }),
      nozzle({ opening: 2000, closing: 2020.24, testing: '0.5' }),
      nozzle({ typeId: 3, typeName: 'DIESEL', price: 92.5, opening: 5000, closing: '5010.27' }),
    ];
    expect(liveSettlements(nozzles, new Map([[4, { cash: '3000.1', digital: '0.2', credit: '' }]]))).toEqual([
      { attendantId: 4, due: 3964.55, collected: 3000.3, shortOrExcess: -964.25 },
    ]);
  });

  it.each<[string, Partial<TypedNozzle>, number]>([
    ['a closing not typed yet sells nothing', { closing: '' }, 0],
    ['a closing that is no number sells nothing', { closing: '12a' }, 0],
    ['a closing below the opening sells negative litres', { price: 100, closing: '990' }, -1000],
  ])('%s', (_case, over, due) => {
    expect(liveSettlements([nozzle(over)], new Map())[0].due).toBe(due);
  });

  it('leaves out a nozzle no attendant has been chosen for, and settles each attendant apart', () => {
    const nozzles = [nozzle({ attendantId: null, closing: 1001 }), nozzle({ attendantId: 5, price: 100, closing: 1002 })];
    expect(liveSettlements(nozzles, new Map([[5, { cash: 250, digital: null, credit: null }]]))).toEqual([
      { attendantId: 5, due: 200, collected: 250, shortOrExcess: 50 },
    ]);
  });
});
