import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SCREENS } from '../../app/screens';
import { ScreenFakes, createFakes, provideScreenTesting, storeSession } from '../../testing/fakes';
import { gridRows } from '../../testing/ion-fields';
import { BunkInfoViewPage } from './bunk-info-view-page';

describe('BunkInfoViewPage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<BunkInfoViewPage>;
  const ravi = { BunkId: 3, UserId: 'ravi', BunkName: 'Ravi Fuels', Email: 'ravi@fuel.in', MobileNo: 9876543210 };

  beforeEach(async () => {
    localStorage.clear();
    storeSession(1);
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideScreenTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BunkInfoViewPage);
    await fixture.whenStable();
    http.expectOne('/api/BunkInfo').flush([ravi, { BunkId: 4, UserId: 'anu', BunkName: null }]);
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  it('lists the stations under their header', () => {
    expect(gridRows(fixture)).toEqual([
      ['BunkId', 'UserId', 'BunkName'],
      ['3', 'ravi', 'Ravi Fuels'],
      ['4', 'anu', ''],
    ]);
  });

  it('opens a tapped station, whose callback reloads the list without waiting for the answer', async () => {
    ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-row.record-row')[0] as HTMLElement).click();
    const move = fakes.navigation.moves.at(-1)!;
    expect(move).toMatchObject({ move: 'push', screen: SCREENS.BunkInfo, params: { data: ravi } });

    await move.params!.callback!();
    http.expectOne('/api/BunkInfo').flush([{ ...ravi, BunkName: 'Ravi Fuels & Co' }]);
    await fixture.whenStable();
    expect(gridRows(fixture)).toEqual([
      ['BunkId', 'UserId', 'BunkName'],
      ['3', 'ravi', 'Ravi Fuels & Co'],
    ]);
  });
});
