import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { useScreenTest } from '../../testing/screen-test';
import { gridRows } from '../../testing/ion-fields';
import { BunkInfoViewPage } from './bunk-info-view-page';

describe('BunkInfoViewPage', () => {
  const screen = useScreenTest({ bunkId: 1 });
  let fixture: ComponentFixture<BunkInfoViewPage>;
  const ravi = {
    BunkId: 3,
    UserId: 'ravi',
    BunkName: 'Ravi Fuels',
    Email: 'ravi@fuel.in',
    MobileNo: 9876543210,
  };

  beforeEach(async () => {
    fixture = await screen.render(BunkInfoViewPage);
    screen.http.expectOne('/api/BunkInfo').flush([ravi, { BunkId: 4, UserId: 'anu', BunkName: null }]);
    await fixture.whenStable();
  });

  it('lists the stations under their header', () => {
    expect(gridRows(fixture)).toEqual([
      ['BunkId', 'UserId', 'BunkName'],
      ['3', 'ravi', 'Ravi Fuels'],
      ['4', 'anu', ''],
    ]);
  });

  it('opens a tapped station, whose callback reloads the list without waiting for the answer', async () => {
    ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-row.record-row')[0] as HTMLElement).click();
    const move = screen.fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({ move: 'push', screen: SCREENS.BunkInfo, params: { data: ravi } });

    await move.params!.callback!();
    screen.http.expectOne('/api/BunkInfo').flush([{ ...ravi, BunkName: 'Ravi Fuels & Co' }]);
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual([
      ['BunkId', 'UserId', 'BunkName'],
      ['3', 'ravi', 'Ravi Fuels & Co'],
    ]);
  });
});
