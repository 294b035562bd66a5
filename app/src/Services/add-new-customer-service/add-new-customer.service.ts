import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CreditCustomer } from '../../models/CreditCustomer';
import { CustomerInfo } from '../../models/CustomerInfo';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /CreditCustomer: a station's credit customers. */
@Injectable({ providedIn: 'root' })
export class AddNewCustomerService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/CreditCustomer`;

  get(BunkId: number): Observable<CreditCustomer[]> {
    return this.http.get<CreditCustomer[]>(this.url + pathOf(BunkId));
  }

  save(customer: CreditCustomer): Observable<unknown> {
    return this.http.post(this.url, customer, JSON_UTF8);
  }

  Update(customer: CreditCustomer): Observable<unknown> {
    return this.http.put(this.url + pathOf(customer.CustomerId), customer);
  }

  delete(customer: CreditCustomer): Observable<unknown> {
    return this.http.delete(this.url + pathOf(customer.CustomerId));
  }

  GetCustomerInfo(BunkId: number, customerNo: number | string): Observable<CustomerInfo> {
    return this.http.get<CustomerInfo>(this.url + pathOf('GetCustomerInfo', BunkId, customerNo));
  }
}
