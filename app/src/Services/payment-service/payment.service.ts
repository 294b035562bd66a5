import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GrandTotal } from '../../models/GrandTotal';
import { PaymentModel } from '../../models/PaymentModel';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /Payment: the sums the station pays out. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Payment`;

  get(id: number, date: string): Observable<PaymentModel[]> {
    return this.http.get<PaymentModel[]>(this.url + pathOf(id, date));
  }

  save(payment: PaymentModel): Observable<unknown> {
    return this.http.post(this.url, payment, JSON_UTF8);
  }

  /** The total of the payments of the record's station and date. */
  getGrandTotal(payment: Pick<PaymentModel, 'BunkId' | 'Date'>): Observable<GrandTotal> {
    return this.http.get<GrandTotal>(this.url + pathOf('GrandTotal', payment.BunkId, payment.Date));
  }
}
