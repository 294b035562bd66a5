import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExpenditureModel } from '../../models/ExpenditureModel';
import { GrandTotal } from '../../models/GrandTotal';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /Expenditure: the station's expenses; each call reads station and date from the record. */
@Injectable({ providedIn: 'root' })
export class ExpenditureService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Expenditure`;

  get(payment: Pick<ExpenditureModel, 'BunkId' | 'Date'>): Observable<ExpenditureModel[]> {
    return this.http.get<ExpenditureModel[]>(this.url + pathOf(payment.BunkId, payment.Date));
  }

  save(payment: ExpenditureModel): Observable<unknown> {
    return this.http.post(this.url, payment, JSON_UTF8);
  }

  getGrandTotal(payment: Pick<ExpenditureModel, 'BunkId' | 'Date'>): Observable<GrandTotal> {
    return this.http.get<GrandTotal>(this.url + pathOf('GrandTotal', payment.BunkId, payment.Date));
  }
}
