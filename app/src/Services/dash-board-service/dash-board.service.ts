import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DailyReport } from '../../models/DailyReport';
import { DayHistory } from '../../models/DayHistory';
import { DayStatus } from '../../models/DayStatus';
import { FuelTypePrice } from '../../models/FuelTypePrice';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { ReopenDayModel } from '../../models/ReopenDayModel';
import { StationOverview } from '../../models/StationOverview';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/**
 * Client of /DashBoard: the daily report, the day lock, loss or gain and the report files; a day's
 * status, its reopening and its change history; every station at a glance.
 */
@Injectable({ providedIn: 'root' })
export class DashBoardService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/DashBoard`;

  get(BunkId: number): Observable<FuelTypePrice[]> {
    return this.http.get<FuelTypePrice[]>(this.url + pathOf('GetTypeAndPrice', BunkId));
  }

  GetDailyReport(BunkId: number, date: string): Observable<DailyReport> {
    return this.http.get<DailyReport>(this.url + pathOf('DayWiseReport', BunkId, date));
  }

  FixTheRecords(BunkId: number, date: string): Observable<boolean> {
    return this.http.get<boolean>(this.url + pathOf('FixTheRecords', BunkId, date));
  }

  CheckEditable(BunkId: number, date: string): Observable<boolean> {
    return this.http.get<boolean>(this.url + pathOf('CheckEditable', BunkId, date));
  }

  GetDayStatus(BunkId: number, date: string): Observable<DayStatus> {
    return this.http.get<DayStatus>(this.url + pathOf('DayStatus', BunkId, date));
  }

  ReopenDay(reopening: ReopenDayModel): Observable<DayStatus> {
    return this.http.post<DayStatus>(`${this.url}/ReopenDay`, reopening);
  }

  /** A page of the date's changes; `before` is the `Next` of the page before it. */
  GetDayHistory(BunkId: number, date: string, before?: number): Observable<DayHistory> {
    const params: Record<string, number> = before === undefined ? {} : { Before: before };
    return this.http.get<DayHistory>(this.url + pathOf('DayHistory', BunkId, date), { params });
  }

  /** Every station's yesterday and today, `today` being the phone's. */
  GetStationsOverview(today: string): Observable<StationOverview[]> {
    return this.http.get<StationOverview[]>(this.url + pathOf('StationsOverview', today));
  }

  getLossOrGainReport(BunkId: number, date: string): Observable<LossOrGainRow[]> {
    return this.http.get<LossOrGainRow[]>(this.url + pathOf('LossOrGainReport', BunkId, date));
  }

  GetMonthlyReportUrl(BunkId: number, month: string): string {
    return this.url + pathOf('MonthlyReport', BunkId, month);
  }

  GetMonthlyReport(BunkId: number, month: string): Observable<ArrayBuffer> {
    return this.http.get(this.GetMonthlyReportUrl(BunkId, month), { responseType: 'arraybuffer' });
  }

  GetReportOnGivenDatesUrl(BunkId: number, fromDate: string, toDate: string): string {
    return this.url + pathOf('ReportOnGivenDates', BunkId, fromDate, toDate);
  }

  GetReportOnGivenDates(BunkId: number, fromDate: string, toDate: string): Observable<ArrayBuffer> {
    return this.http.get(this.GetReportOnGivenDatesUrl(BunkId, fromDate, toDate), {
      responseType: 'arraybuffer',
      headers: new HttpHeaders({ 'Content-Type': 'text/csv' }),
    });
  }
}
