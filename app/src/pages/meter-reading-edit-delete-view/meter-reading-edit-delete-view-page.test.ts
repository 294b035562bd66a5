import { TestBed } from '@angular/core/testing';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { DebugLogService } from '../../Services/debug-log.service';
import { settle } from '../../testing/fakes';
import { buttonNamed, ionFields, typeInto } from '../../testing/ion-fields';
import { useScreenTest } from '../../testing/screen-test';
import { MeterReadingEditDeleteViewPage } from './meter-reading-edit-delete-view-page';

function listed(): MeterReadingModel {
  return {
    Date: '2026-06-12T00:00:00',
    Type: { TypeId: 3, Name: 'DIESEL' },
    Price: 92.5,
    TotalLitersSold: 60,
    TankModels: [
      {
        TankNumber: 'T1',
        TankId: 4,
        DispenserModels: [
          {
            DispenserName: 'D1',
            OldReading: 100,
            NewReading: 160,
            LitersSold: 60,
            TestingLitres: 0,
            DispenserId: 10,
          },
          {
            DispenserName: 'D2',
            OldReading: 0,
            NewReading: 0,
            LitersSold: 0,
            TestingLitres: 0,
            DispenserId: 11,
          },
        ],
      },
    ],
  };
}

describe('MeterReadingEditDeleteViewPage', () => {
  const screen = useScreenTest({ bunkId: 7 });
  let refreshed: number;

  async function open(editable = true, record = listed()) {
    refreshed = 0;
    const fixture = await screen.render(MeterReadingEditDeleteViewPage, {
      data: record,
      callback: () => void refreshed++,
    });
    screen.http.expectOne('/api/DashBoard/CheckEditable/7/2026-06-12T00%3A00%3A00').flush(editable);
    screen.http.expectOne('/api/Tank/7').flush([{ TankId: 4, TankNo: 'T1', Capacity: 15000 }]);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  type Fixture = Awaited<ReturnType<typeof open>>['fixture'];

  const values = (fixture: Fixture, label: string) => ionFields(fixture, label).map((field) => field.value);

  async function tap(fixture: Fixture, caption: string) {
    buttonNamed(fixture, caption)!.click();
    await fixture.whenStable();
    await settle();
  }

  it('shows the record as listed, 0 included, tanks by their number alone', async () => {
    const { fixture, element } = await open();
    expect([...element.querySelectorAll('ion-list-header')].map((h) => h.textContent.trim())).toEqual(['T1']);
    expect(element.querySelector('ion-title')!.textContent.trim()).toBe('DIESEL');
    expect(values(fixture, 'Old Reading')).toEqual([100, 0]);
    expect(values(fixture, 'Present Reading')).toEqual([160, 0]);
    expect(values(fixture, 'Liters Sold')).toEqual([60, 0]);
    expect(element.querySelector<HTMLIonInputElement>('app-date-field ion-input')!.value).toBe('12/Jun/2026');
  });

  it('alerts about a reading lowered below the old one and, once confirmed, still sends it, then refreshes the list and returns', async () => {
    const { fixture } = await open();
    await typeInto(fixture, 'Present Reading', '90');
    expect(screen.fakes.dialogs.alerts).toEqual(['Present Reading Should Be grater than Old Reading']);
    expect(values(fixture, 'Liters Sold')).toEqual([-10, 0]);

    await tap(fixture, 'Update');
    expect(screen.fakes.dialogs.confirmations).toEqual(['D1 would sell \u221210.00 litres. Save anyway?']);
    const request = screen.http.expectOne('/api/MeterReading');
    expect(request.request.method).toBe('PUT');
    const sent = listed();
    sent.TankModels[0].DispenserModels[0] = {
      ...sent.TankModels[0].DispenserModels[0],
      NewReading: 90,
      LitersSold: -10,
    };
    expect(request.request.body).toEqual(sent);
    request.flush(null);
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Updated successfully', duration: 3000 }]);
    expect(refreshed).toBe(1);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });

  it.each([
    ['more than the tank holds, on OK', '15100.01', true, 'D1 would sell 15,000.01 litres. Save anyway?'],
    ['a negative sale, on Cancel', '99.99', false, 'D1 would sell \u22120.01 litres. Save anyway?'],
  ])('asks before updating %s', async (_case, reading, ok, question) => {
    const { fixture } = await open();
    await typeInto(fixture, 'Present Reading', reading);
    screen.fakes.dialogs.confirmAnswer = ok;
    await tap(fixture, 'Update');
    expect(screen.fakes.dialogs.confirmations).toEqual([question]);
    if (ok) {
      screen.http.expectOne('/api/MeterReading').flush(null);
      await settle();
      expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
    } else {
      screen.http.expectNone('/api/MeterReading');
      expect(values(fixture, 'Present Reading')).toEqual([reading, 0]);
      expect(screen.fakes.navigation.moves).toEqual([]);
    }
  });

  it('says "Please fill all the data" for a cleared reading and sends nothing', async () => {
    const { fixture } = await open();
    await typeInto(fixture, 'Present Reading', '', 1);
    await tap(fixture, 'Update');
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Please fill all the data', duration: 3000 }]);
  });

  it('deletes at the first tap with what the screen shows', async () => {
    const { fixture } = await open();
    await typeInto(fixture, 'Present Reading', '', 1);
    await tap(fixture, 'Delete');
    expect(screen.fakes.dialogs.confirmations).toEqual([]);
    const request = screen.http.expectOne('/api/MeterReading/Delete');
    expect(request.request.method).toBe('POST');
    expect(request.request.body.TankModels[0].DispenserModels[1]).toEqual({
      DispenserName: 'D2',
      OldReading: 0,
      NewReading: null,
      LitersSold: null,
      TestingLitres: 0,
      DispenserId: 11,
    });
    request.flush(null);
    await settle();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Deleted successfully', duration: 3000 }]);
    expect(refreshed).toBe(1);
    expect(screen.fakes.navigation.moves).toEqual([{ move: 'pop' }]);
  });

  it.each(['Update', 'Delete'])('stays on the screen and says why when %s is refused', async (caption) => {
    const log = vi.spyOn(TestBed.inject(DebugLogService), 'log').mockImplementation(() => undefined);
    const { fixture } = await open();
    await tap(fixture, caption);
    screen.http
      .expectOne(caption === 'Update' ? '/api/MeterReading' : '/api/MeterReading/Delete')
      .flush({ message: 'Modification cannot be done on this date' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(log).toHaveBeenCalled();
    expect(screen.fakes.toasts.shown).toEqual([{ message: 'Modification cannot be done on this date', duration: 3000 }]);
    expect(refreshed).toBe(0);
    expect(screen.fakes.navigation.moves).toEqual([]);
    expect(buttonNamed(fixture, caption)!.disabled).toBe(false);
  });

  it('shows a closed date\'s readings without "Update" or "Delete"', async () => {
    const { fixture, element } = await open(false);
    expect(buttonNamed(fixture, 'Update')).toBeUndefined();
    expect(buttonNamed(fixture, 'Delete')).toBeUndefined();
    expect(element.textContent).toContain('Modification cannot be done on this date');
    expect(values(fixture, 'Present Reading')).toEqual([160, 0]);
  });

  it('leaves the listed record as it was while changes are not sent', async () => {
    const record = listed();
    const { fixture } = await open(true, record);
    await typeInto(fixture, 'Present Reading', '175');
    expect(record).toEqual(listed());
  });
});
