import { TestBed } from '@angular/core/testing';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { TodayPriceService } from './today-price.service';

const ROW: TodayPriceModel = {
  Id: 12,
  BunkId: 7,
  TypeId: 3,
  TypeName: 'DIESEL',
  Price: 92.5,
  Date: '2026-06-05',
  Extra: 'kept',
};

describe('TodayPriceService', () => {
  const screen = useScreenTest();
  let service: TodayPriceService;

  beforeEach(() => {
    service = TestBed.inject(TodayPriceService);
  });

  itSendsEachCall(TodayPriceService, screen, [
    { method: 'GET', url: '/api/TodayPrice/12', send: (s) => s.get(12) },
    {
      method: 'GET',
      url: '/api/TodayPrice/GetList/7/2026-06-05',
      send: (s) => s.getList(7, '2026-06-05'),
    },
    { method: 'GET', url: '/api/TodayPrice/GetTypes/7', send: (s) => s.getTypes(7) },
    {
      method: 'GET',
      url: '/api/TodayPrice/GetStructure/7/2026-06-05',
      send: (s) => s.GetStructure(7, '2026-06-05'),
    },
    {
      method: 'POST',
      url: '/api/TodayPrice',
      send: (s) => s.save([ROW]),
      body: [ROW],
      contentType: 'application/json; charset=utf-8',
    },
    { method: 'PUT', url: '/api/TodayPrice/12', send: (s) => s.Update(ROW), body: ROW },
    { method: 'DELETE', url: '/api/TodayPrice/12', send: (s) => s.delete(ROW) },
    {
      method: 'GET',
      url: '/api/TodayPrice/PullSelectedDatePrice/7/2026-06-05/3',
      send: (s) => s.PullSelectedDatePrice({ BunkId: 7, Date: '2026-06-05', TypeId: 3 }),
    },
  ]);

  it.each([
    [95.25, 95.25],
    [null, null],
  ])('answers the bare price %j of a date', (answer, price) => {
    let received: number | null | undefined;
    service.PullSelectedDatePrice({ BunkId: 7, Date: '2026-06-05', TypeId: 3 }).subscribe((p) => (received = p));
    screen.http.expectOne('/api/TodayPrice/PullSelectedDatePrice/7/2026-06-05/3').flush(answer);
    expect(received).toBe(price);
  });
});
