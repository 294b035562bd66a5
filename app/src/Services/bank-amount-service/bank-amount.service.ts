import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BankAmountModel } from '../../models/BankAmountModel';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /Banking: the amounts the station banks, listed by the month of a date. */
@Injectable({ providedIn: 'root' })
export class BankAmountService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Banking`;

  get(BunkId: number, date: string): Observable<BankAmountModel[]> {
    return this.http.get<BankAmountModel[]>(this.url + pathOf(BunkId, date));
  }

  save(bank: BankAmountModel): Observable<unknown> {
    return this.http.post(this.url, bank);
  }

  delete(bank: BankAmountModel): Observable<unknown> {
    return this.http.delete(this.url + pathOf(bank.id));
  }

  Update(bank: BankAmountModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(bank.id), bank);
  }
}
