import { TestBed } from '@angular/core/testing';
import { itSendsEachCall } from '../../testing/client-calls';
import { useScreenTest } from '../../testing/screen-test';
import { DashBoardService } from './dash-board.service';

describe('DashBoardService', () => {
  const screen = useScreenTest();
  let service: DashBoardService;

  beforeEach(() => {
    service = TestBed.inject(DashBoardService);
  });

  itSendsEachCall(DashBoardService, screen, [
    { method: 'GET', url: '/api/DashBoard/GetTypeAndPrice/7', send: (s) => s.get(7) },
    {
      method: 'GET',
      url: '/api/DashBoard/DayWiseReport/7/2026-06-05',
      send: (s) => s.GetDailyReport(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/FixTheRecords/7/2026-06-05',
      send: (s) => s.FixTheRecords(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/CheckEditable/7/2026-06-05',
      send: (s) => s.CheckEditable(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/LossOrGainReport/7/2026-06-05',
      send: (s) => s.getLossOrGainReport(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/MonthlyReport/7/2026-05',
      send: (s) => s.GetMonthlyReport(7, '2026-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31',
      send: (s) => s.GetReportOnGivenDates(7, '2026-05-01', '2026-05-31'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/DayStatus/7/2026-06-05',
      send: (s) => s.GetDayStatus(7, '2026-06-05'),
    },
    {
      method: 'POST',
      url: '/api/DashBoard/ReopenDay',
      send: (s) => s.ReopenDay({ BunkId: 7, Date: '2026-06-05', Reason: 'Missed receipt' }),
      body: { BunkId: 7, Date: '2026-06-05', Reason: 'Missed receipt' },
    },
    {
      method: 'GET',
      url: '/api/DashBoard/DayHistory/7/2026-06-05',
      send: (s) => s.GetDayHistory(7, '2026-06-05'),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/DayHistory/7/2026-06-05?Before=812',
      send: (s) => s.GetDayHistory(7, '2026-06-05', 812),
    },
    {
      method: 'GET',
      url: '/api/DashBoard/StationsOverview/2026-06-05',
      send: (s) => s.GetStationsOverview('2026-06-05'),
    },
  ]);

  it('takes the report files as raw bytes, the date range one as CSV', () => {
    service.GetMonthlyReport(7, '2026-05').subscribe();
    service.GetReportOnGivenDates(7, '2026-05-01', '2026-05-31').subscribe();
    const [monthly, range] = screen.http.match(() => true);
    expect(monthly.request.responseType).toBe('arraybuffer');
    expect(range.request.responseType).toBe('arraybuffer');
    expect(range.request.headers.get('Content-Type')).toBe('text/csv');
    monthly.flush(new ArrayBuffer(0));
    range.flush(new ArrayBuffer(0));
  });

  it('gives the report file addresses without asking the server', () => {
    expect(service.GetMonthlyReportUrl(7, '2026-05')).toBe('/api/DashBoard/MonthlyReport/7/2026-05');
    expect(service.GetReportOnGivenDatesUrl(7, '2026-05-01', '2026-05-31')).toBe(
      '/api/DashBoard/ReportOnGivenDates/7/2026-05-01/2026-05-31',
    );
  });

  it('keeps a path value inside its own segment', () => {
    service.GetDailyReport(7, '../../Token/ManageAccount').subscribe();
    screen.http.expectOne('/api/DashBoard/DayWiseReport/7/..%2F..%2FToken%2FManageAccount').flush(null);
  });
});
