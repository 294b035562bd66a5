import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GrandTotal } from '../../models/GrandTotal';
import { ReceiptModel } from '../../models/ReceiptModel';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /Receipt: the sums the station receives. */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Receipt`;

  get(id: number, date: string): Observable<ReceiptModel[]> {
    return this.http.get<ReceiptModel[]>(this.url + pathOf(id, date));
  }

  save(receipt: ReceiptModel): Observable<unknown> {
    return this.http.post(this.url, receipt, JSON_UTF8);
  }

  /** The total of the receipts of the record's station and date. */
  getGrandTotal(receipt: Pick<ReceiptModel, 'BunkId' | 'Date'>): Observable<GrandTotal> {
    return this.http.get<GrandTotal>(this.url + pathOf('GrandTotal', receipt.BunkId, receipt.Date));
  }

  delete(receipt: ReceiptModel): Observable<unknown> {
    return this.http.delete(this.url + pathOf(receipt.ReceiptId));
  }

  Update(receipt: ReceiptModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(receipt.ReceiptId), receipt);
  }
}
