import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LitresAtDip, TankChart } from '../../models/TankChart';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /TankChart: each tank's calibration chart, and the litres of a dip. */
@Injectable({ providedIn: 'root' })
export class TankChartService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/TankChart`;

  get(BunkId: number, TankId: number): Observable<TankChart> {
    return this.http.get<TankChart>(this.url + pathOf(BunkId, TankId));
  }

  /** Replaces the chart with the lines of a CSV text (mm, litres; a header line allowed). */
  importCsv(BunkId: number, TankId: number, csv: string): Observable<TankChart> {
    return this.http.post<TankChart>(this.url + pathOf(BunkId, TankId, 'Csv'), csv, {
      headers: { 'Content-Type': 'text/csv' },
    });
  }

  litres(BunkId: number, TankId: number, mm: number): Observable<LitresAtDip> {
    return this.http.get<LitresAtDip>(this.url + pathOf(BunkId, TankId, 'Litres', mm));
  }
}
