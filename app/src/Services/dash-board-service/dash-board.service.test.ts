import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { provideScreenTesting } from '../../testing/fakes';
import { DashBoardService } from './dash-board.service';

describe('DashBoardService', () => {
  let service: DashBoardService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    service = TestBed.inject(DashBoardService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: DashBoardService) => Observable<unknown>, string]>([
    ['get', (s) => s.get(7), '/api/DashBoard/GetTypeAndPrice/7'],
    ['GetDailyReport', (s) => s.GetDailyReport(7, '2026-06-05'), '/api/DashBoard/DayWiseReport/7/2026-06-05'],
    ['FixTheRecords', (s) => s.FixTheRecords(7, '2026-06-05'), '/api/DashBoard/FixTheRecords/7/2026-06-05'],
    ['CheckEditable', (s) => s.CheckEditable(7, '2026-06-05'), '/api/DashBoard/CheckEditable/7/2026-06-05'],
    ['getLossOrGainReport', (s) => s.getLossOrGainReport(7, '2026-06-05'), '/api/DashBoard/LossOrGainReport/7/2026-06-05'],
    ['GetMonthlyReport', (s) => s.GetMonthlyReport(7, '2026-05'), '/api/DashBoard/MonthlyReport/7/2026-05'],
    ['GetReportOnGivenDates', (s) => s.GetReportOnGivenDates(7, '2026-05-01', '2026-05-31'), '/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31'],
  ])('%s reads %s', (_name, call, url) => {
    call(service).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(null);
  });

  it('takes the report files as raw bytes, the date range one as CSV', () => {
    service.GetMonthlyReport(7, '2026-05').subscribe();
    service.GetReportOnGivenDates(7, '2026-05-01', '2026-05-31').subscribe();
    const [monthly, range] = http.match(() => true);
    expect(monthly.request.responseType).toBe('arraybuffer');
    expect(range.request.responseType).toBe('arraybuffer');
    expect(range.request.headers.get('Content-Type')).toBe('text/csv');
    monthly.flush(new ArrayBuffer(0));
    range.flush(new ArrayBuffer(0));
  });

  it('gives the report file addresses without asking the server', () => {
    expect(service.GetMonthlyReportUrl(7, '2026-05')).toBe('/api/DashBoard/MonthlyReport/7/2026-05');
    expect(service.GetReportOnGivenDatesUrl(7, '2026-05-01', '2026-05-31')).toBe('/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31');
  });

  it('keeps a path value inside its own segment', () => {
    service.GetDailyReport(7, '../../Token/ManageAccount').subscribe();
    http.expectOne('/api/DashBoard/DayWiseReport/7/..%2F..%2FToken%2FManageAccount').flush(null);
  });
});
