/*
 * Fetches the rows behind the charts, with one GET per method under a base address worked out
 * once, when the service is created. Station and dates become path segments in the order of the
 * parameters, and the answer is passed on unchanged. The range is not checked here: whatever dates
 * the caller gives are sent.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BalanceTrendRow } from '../../models/BalanceTrendRow';
import { CreditUseRow } from '../../models/CreditUseRow';
import { LossOrGainRow } from '../../models/LossOrGainRow';
import { SalesTrendRow } from '../../models/SalesTrendRow';
import { StationSalesRow } from '../../models/StationSalesRow';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of the figures the charts draw, under /DashBoard: each over a range of at most 366 days. */
@Injectable({ providedIn: 'root' })
export class TrendsService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/DashBoard`;

  /**
   * Both dates are plain strings, `from` before `to`; swapped arguments compile and would go out
   * in the wrong order.
   */
  salesTrend(BunkId: number, from: string, to: string): Observable<SalesTrendRow[]> {
    return this.http.get<SalesTrendRow[]>(this.url + pathOf('SalesTrend', BunkId, from, to));
  }

  lossOrGainTrend(BunkId: number, from: string, to: string): Observable<LossOrGainRow[]> {
    return this.http.get<LossOrGainRow[]>(this.url + pathOf('LossOrGainTrend', BunkId, from, to));
  }

  balanceTrend(BunkId: number, from: string, to: string): Observable<BalanceTrendRow[]> {
    return this.http.get<BalanceTrendRow[]>(this.url + pathOf('BalanceTrend', BunkId, from, to));
  }

  /** Every station's daily sales total; administrators only. */
  stationsSalesTrend(from: string, to: string): Observable<StationSalesRow[]> {
    return this.http.get<StationSalesRow[]>(this.url + pathOf('StationsSalesTrend', from, to));
  }

  /**
   * Takes no dates, unlike the trends above, so the address ends with the station:
   * `/CreditUse/12`.
   */
  creditUse(BunkId: number): Observable<CreditUseRow[]> {
    return this.http.get<CreditUseRow[]>(this.url + pathOf('CreditUse', BunkId));
  }
}
