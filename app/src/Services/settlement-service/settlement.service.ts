import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DaySettlement } from '../../models/Settlement';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /Settlement: what each attendant of each shift of a date owed and handed over. */
@Injectable({ providedIn: 'root' })
export class SettlementService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Settlement`;

  get(bunkId: number, date: string): Observable<DaySettlement> {
    return this.http.get<DaySettlement>(this.url + pathOf(bunkId, date));
  }
}
