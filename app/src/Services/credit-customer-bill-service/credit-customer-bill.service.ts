import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CreditCustomerBill, CreditCustomerBillRow } from '../../models/CreditCustomerBill';
import { CustomerInfo } from '../../models/CustomerInfo';
import { CustomerMonthlyData } from '../../models/CustomerMonthlyData';
import { CustomerNameId } from '../../models/CustomerNameId';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /CreditCustomerBill: credit bills, and the reads of a customer's account. */
@Injectable({ providedIn: 'root' })
export class CreditCustomerBillService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/CreditCustomerBill`;

  get(BunkId: number, date: string): Observable<CreditCustomerBillRow[]> {
    return this.http.get<CreditCustomerBillRow[]>(this.url + pathOf(BunkId, date));
  }

  save(bill: CreditCustomerBill): Observable<unknown> {
    return this.http.post(this.url, bill, JSON_UTF8);
  }

  Update(bill: CreditCustomerBill): Observable<unknown> {
    return this.http.put(this.url + pathOf(bill.BillId), bill);
  }

  delete(bill: CreditCustomerBill): Observable<unknown> {
    return this.http.delete(this.url + pathOf(bill.BillId));
  }

  /** Fails with 404 when the station has no such customer. */
  GetCustomerInfo(BunkId: number, customerNo: number | string): Observable<CustomerInfo> {
    return this.http.get<CustomerInfo>(this.url + pathOf('GetCustomerInfo', BunkId, customerNo));
  }

  GetNameId(BunkId: number): Observable<CustomerNameId[]> {
    return this.http.get<CustomerNameId[]>(this.url + pathOf('GetNameId', BunkId));
  }

  /** The customer's bills and payments of the month that contains the date. */
  GetCustomerMonthlyData(BunkId: number, CustomerId: number, date: string): Observable<CustomerMonthlyData> {
    return this.http.get<CustomerMonthlyData>(this.url + pathOf('GetCustomerMonthlyData', BunkId, CustomerId, date));
  }

  /** The same month as a CSV statement file, its bytes as the server sent them. */
  GetCustomerMonthlyStatement(BunkId: number, CustomerId: number, date: string): Observable<ArrayBuffer> {
    return this.http.get(this.url + pathOf('CustomerMonthlyStatement', BunkId, CustomerId, date), {
      responseType: 'arraybuffer',
    });
  }
}
