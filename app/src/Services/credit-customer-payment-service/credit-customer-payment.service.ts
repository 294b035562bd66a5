import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CreditPayment, CreditPaymentRow } from '../../models/CreditPayment';
import { CustomerInfo } from '../../models/CustomerInfo';
import { CustomerNameId } from '../../models/CustomerNameId';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /CreditCustomerPayment: payments of credit customers towards their accounts. */
@Injectable({ providedIn: 'root' })
export class CreditCustomerPaymentService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/CreditCustomerPayment`;

  get(BunkId: number, date: string): Observable<CreditPaymentRow[]> {
    return this.http.get<CreditPaymentRow[]>(this.url + pathOf(BunkId, date));
  }

  save(payment: CreditPayment): Observable<unknown> {
    return this.http.post(this.url, payment, JSON_UTF8);
  }

  Update(payment: CreditPayment): Observable<unknown> {
    return this.http.put(this.url + pathOf(payment.PaymentId), payment);
  }

  delete(payment: CreditPayment): Observable<unknown> {
    return this.http.delete(this.url + pathOf(payment.PaymentId));
  }

  /** The customer with the outstanding balance; fails with 404 when the station has no such customer. */
  GetCustomerInfo(BunkId: number, customerNo: number | string): Observable<CustomerInfo> {
    return this.http.get<CustomerInfo>(this.url + pathOf('GetCustomerInfo', BunkId, customerNo));
  }

  GetNameId(BunkId: number): Observable<CustomerNameId[]> {
    return this.http.get<CustomerNameId[]>(this.url + pathOf('GetNameId', BunkId));
  }
}
