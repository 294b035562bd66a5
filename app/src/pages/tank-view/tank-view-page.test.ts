import { ComponentFixture } from '@angular/core/testing';
import { TankRecord } from '../../models/TankRecord';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { choose, gridRows } from '../../testing/ion-fields';
import { TankViewPage } from './tank-view-page';

describe('TankViewPage', () => {
  const screen = useScreenTest({ bunkId: 1 });
  let fixture: ComponentFixture<TankViewPage>;
  let picked: TankRecord[];
  const tank = (TankNo: string, Name: string, Capacity: number) => ({
    BunkId: 1,
    TankId: 1,
    TankNo,
    TypeId: 1,
    Capacity,
    NoOfMeters: 1,
    Status: 0,
    Name,
    TankStock: 0,
    Dispensers: [],
  });

  beforeEach(async () => {
    picked = [];
    fixture = await screen.render(TankViewPage, {
      data: [
        { BunkId: 1, UserId: 'admin' },
        { BunkId: 12, UserId: 'ravi' },
      ],
      callback: async (t: TankRecord) => void picked.push(t),
    });
  });

  it('starts at the own station and loads another station when it is chosen', async () => {
    screen.http.expectOne('/api/Tank/1').flush([tank('T1', 'PETROL', 15000)]);
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual([
      ['TankNo', 'Name', 'Capacity'],
      ['T1', 'PETROL', '15000'],
    ]);

    await choose(fixture, 'Bunk Id', 12);
    screen.http.expectOne('/api/Tank/12').flush([tank('A', 'DIESEL', 9000), tank('B', 'PETROL', 5000)]);
    await fixture.whenStable();
    expect(gridRows(fixture).slice(1)).toEqual([
      ['A', 'DIESEL', '9000'],
      ['B', 'PETROL', '5000'],
    ]);
  });

  it('hands the tapped tank to the tank form, then returns', async () => {
    const t1 = tank('T1', 'PETROL', 15000);
    screen.http.expectOne('/api/Tank/1').flush([t1]);
    await fixture.whenStable();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-row.record-row') as HTMLElement).click();
    await settle();
    expect(picked).toEqual([t1]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });
});
