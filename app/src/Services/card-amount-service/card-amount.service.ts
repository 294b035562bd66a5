import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CardAmountModel } from '../../models/CardAmountModel';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /CardAmount: the amounts taken by card, listed by the month of a date. */
@Injectable({ providedIn: 'root' })
export class CardAmountService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/CardAmount`;

  get(BunkId: number, date: string): Observable<CardAmountModel[]> {
    return this.http.get<CardAmountModel[]>(this.url + pathOf(BunkId, date));
  }

  save(card: CardAmountModel): Observable<unknown> {
    return this.http.post(this.url, card);
  }

  delete(card: CardAmountModel): Observable<unknown> {
    return this.http.delete(this.url + pathOf(card.id));
  }

  Update(card: CardAmountModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(card.id), card);
  }
}
