import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BalanceForwardModel } from '../../models/BalanceForwardModel';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /BalanceForward: the balances carried forward, all of a station at once. */
@Injectable({ providedIn: 'root' })
export class BalanceForwardService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/BalanceForward`;

  get(BunkId: number): Observable<BalanceForwardModel[]> {
    return this.http.get<BalanceForwardModel[]>(this.url + pathOf(BunkId));
  }

  save(bank: BalanceForwardModel): Observable<unknown> {
    return this.http.post(this.url, bank);
  }

  delete(bank: BalanceForwardModel): Observable<unknown> {
    return this.http.delete(this.url + pathOf(bank.id));
  }

  Update(bank: BalanceForwardModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(bank.id), bank);
  }
}
