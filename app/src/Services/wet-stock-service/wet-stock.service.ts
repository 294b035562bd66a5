/*
 * Fetches one station's month in two forms, as typed JSON or as the raw bytes of a CSV, from
 * addresses that differ only in the last segment.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { WetStockMonth } from '../../models/WetStockMonth';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /WetStock: the daily reconciliation of each tank over a month (`yyyy-MM`). */
@Injectable({ providedIn: 'root' })
export class WetStockService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/WetStock`;

  get(BunkId: number, month: string): Observable<WetStockMonth> {
    return this.http.get<WetStockMonth>(this.url + pathOf(BunkId, month));
  }

  /**
   * HttpClient parses answers as JSON by default, which would fail on CSV; `arraybuffer` hands the
   * bytes over undecoded.
   */
  csv(BunkId: number, month: string): Observable<ArrayBuffer> {
    return this.http.get(this.url + pathOf(BunkId, month, 'Csv'), { responseType: 'arraybuffer' });
  }
}
