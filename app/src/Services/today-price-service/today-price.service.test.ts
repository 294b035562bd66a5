import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { provideScreenTesting } from '../../testing/fakes';
import { TodayPriceService } from './today-price.service';

const ROW: TodayPriceModel = { Id: 12, BunkId: 7, TypeId: 3, TypeName: 'DIESEL', Price: 92.5, Date: '2026-06-05', Extra: 'kept' };

describe('TodayPriceService', () => {
  let service: TodayPriceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    service = TestBed.inject(TodayPriceService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: TodayPriceService) => Observable<unknown>, string, string, unknown]>([
    ['get', (s) => s.get(12), 'GET', '/api/TodayPrice/12', null],
    ['getList', (s) => s.getList(7, '2026-06-05'), 'GET', '/api/TodayPrice/GetList/7/2026-06-05', null],
    ['getTypes', (s) => s.getTypes(7), 'GET', '/api/TodayPrice/GetTypes/7', null],
    ['GetStructure', (s) => s.GetStructure(7, '2026-06-05'), 'GET', '/api/TodayPrice/GetStructure/7/2026-06-05', null],
    ['save', (s) => s.save([ROW]), 'POST', '/api/TodayPrice', [ROW]],
    ['Update', (s) => s.Update(ROW), 'PUT', '/api/TodayPrice/12', ROW],
    ['delete', (s) => s.delete(ROW), 'DELETE', '/api/TodayPrice/12', null],
    ['PullSelectedDatePrice', (s) => s.PullSelectedDatePrice({ BunkId: 7, Date: '2026-06-05', TypeId: 3 }), 'GET', '/api/TodayPrice/PullSelectedDatePrice/7/2026-06-05/3', null],
  ])('%s sends %s %s', (_name, call, method, url, body) => {
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(null);
  });

  it('names the charset of the list it saves', () => {
    service.save([]).subscribe();
    const request = http.expectOne('/api/TodayPrice');
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    request.flush(true);
  });

  it.each([
    [95.25, 95.25],
    [null, null],
  ])('answers the bare price %j of a date', (answer, price) => {
    let received: number | null | undefined;
    service.PullSelectedDatePrice({ BunkId: 7, Date: '2026-06-05', TypeId: 3 }).subscribe((p) => (received = p));
    http.expectOne('/api/TodayPrice/PullSelectedDatePrice/7/2026-06-05/3').flush(answer);
    expect(received).toBe(price);
  });
});
