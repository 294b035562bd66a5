import { ComponentFixture } from '@angular/core/testing';
import { SCREENS } from '../../app/screens';
import { BunkInfoModel, newBunkInfo } from '../../models/BunkInfoModel';
import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { buttonNamed, ionField, typeInto } from '../../testing/ion-fields';
import { BunkInfo } from './bunk-info';

describe('BunkInfo', () => {
  const screen = useScreenTest();

  const filled: Partial<BunkInfoModel> = {
    BunkName: 'Ravi Fuels',
    Email: 'ravi@fuel.in',
    MobileNo: '9876543210',
    Address: '12 Main Road',
    District: 'Salem',
    State: 'Tamil Nadu',
    GstNumber: '33ABCDE1234F1Z5',
  };

  async function open(data: Partial<BunkInfoModel>, callback?: () => unknown): Promise<ComponentFixture<BunkInfo>> {
    const fixture = await screen.render(BunkInfo, callback ? { data, callback } : { data });
    screen.http
      .expectOne({ method: 'GET', url: `/api/StationSettings/${data.BunkId}` })
      .flush({ RefuseBillsPastLimit: false, TolerancePercent: 0.5, OwnerEmail: null });
    screen.http
      .expectOne({ method: 'GET', url: `/api/Shifts/${data.BunkId}` })
      .flush({ Shifts: [{ ShiftNo: 1, Name: 'Day', Starts: '06:00' }] });
    await fixture.whenStable();
    return fixture;
  }

  async function fillIn(fixture: ComponentFixture<BunkInfo>) {
    await typeInto(fixture, 'Bunk Name', 'Ravi Fuels');
    await typeInto(fixture, 'Email', 'ravi@fuel.in');
    await typeInto(fixture, 'Mobile No', '9876543210');
    await typeInto(fixture, 'Address', '12 Main Road');
    await typeInto(fixture, 'District', 'Salem');
    await typeInto(fixture, 'State', 'Tamil Nadu');
    await typeInto(fixture, 'Postal Code', '636001');
    await typeInto(fixture, 'GST Number', '33ABCDE1234F1Z5');
  }

  const text = (fixture: ComponentFixture<BunkInfo>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const updateButton = (fixture: ComponentFixture<BunkInfo>) => buttonNamed(fixture, 'Update')!;

  it('takes a new station from registration on to its tanks', async () => {
    const fixture = await open(newBunkInfo({ BunkId: 12 }));
    expect(ionField(fixture, 'Bunk Id').value).toBe(12);
    expect(ionField(fixture, 'Postal Code').value).toBe('0');
    expect(updateButton(fixture).disabled).toBe(true);

    await fillIn(fixture);
    updateButton(fixture).click();
    const request = screen.http.expectOne('/api/BunkInfo/12');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      ...newBunkInfo({ BunkId: 12, ...filled }),
      PostalCode: 636001,
    });
    expect(request.request.body).toMatchObject({ UserId: 0, Status: 0 });
    request.flush(null);
    await settle();

    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully.Fill Tanks Details', duration: 3000 }]);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'setRoot', screen: SCREENS.TanksPage, params: { data: 12 } }]);
  });

  it('from the station list: shows the record, sends it back whole, refreshes the list and returns', async () => {
    const steps: string[] = [];
    const stored = {
      BunkId: 3,
      ...filled,
      MobileNo: 9876543210,
      PostalCode: 636001,
      Status: 0,
      UserId: 'ravi',
      Since: '2026-01-01',
    };
    const fixture = await open(stored, async () => void steps.push('refreshed'));
    expect(ionField(fixture, 'Mobile No').value).toBe('9876543210');
    expect(updateButton(fixture).disabled).toBe(false);

    await typeInto(fixture, 'Bunk Name', 'Ravi Fuels & Co');
    updateButton(fixture).click();
    const request = screen.http.expectOne('/api/BunkInfo/3');
    expect(request.request.body).toEqual({
      ...stored,
      MobileNo: '9876543210',
      BunkName: 'Ravi Fuels & Co',
    });
    request.flush(true);
    await settle();

    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
    expect(steps).toEqual(['refreshed']);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });

  it.each([
    ['Email', 'Ravi@fuel.in', 'Email is invalid'],
    ['Email', '', 'Email is required'],
    ['Mobile No', '987654321', 'Mobile should be 10digit'],
    ['Mobile No', '98765432101', 'Mobile should not exceed 10 digit'],
    ['Mobile No', '98765-4321', 'Mobile numberr should be only numbers'],
    ['Mobile No', '', 'Mobile No is required'],
    ['GST Number', '33ABCDE1234F1Z', 'GST Number should be 15 digit'],
    ['GST Number', '33ABCDE1234F1Z55', 'GST Number should not exceed 15 digit'],
    ['GST Number', '', 'GST Number Code is required'],
    ['Postal Code', '', 'Postal Code is required'],
    ['Bunk Name', '', 'Bunk Name is required'],
  ])('%s %j keeps "Update" disabled and shows %j', async (label, value, message) => {
    const fixture = await open(newBunkInfo({ BunkId: 12 }));
    await fillIn(fixture);
    expect(text(fixture)).not.toContain(message);
    await typeInto(fixture, label, value);
    expect(updateButton(fixture).disabled).toBe(true);
    expect(text(fixture)).toContain(message);
  });

  it('keeps what was typed and shows nothing when the update fails', async () => {
    const fixture = await open(newBunkInfo({ BunkId: 12 }));
    await fillIn(fixture);
    updateButton(fixture).click();
    screen.http.expectOne('/api/BunkInfo/12').flush({ message: 'Email is invalid' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    await fixture.whenStable();
    expect(screen.fakes.toasts.shown).toEqual([]);
    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(ionField(fixture, 'Bunk Name').value).toBe('Ravi Fuels');
    expect(updateButton(fixture).disabled).toBe(false);
  });
});
