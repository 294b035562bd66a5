import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FuelType } from '../../models/FuelType';
import { PriceQuery } from '../../models/PriceQuery';
import { PriceStructure } from '../../models/PriceStructure';
import { TodayPriceModel } from '../../models/TodayPriceModel';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /TodayPrice: the daily price of every fuel type. */
@Injectable({ providedIn: 'root' })
export class TodayPriceService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/TodayPrice`;

  get(id: number): Observable<TodayPriceModel> {
    return this.http.get<TodayPriceModel>(this.url + pathOf(id));
  }

  getList(BunkId: number, date: string): Observable<TodayPriceModel[]> {
    return this.http.get<TodayPriceModel[]>(this.url + pathOf('GetList', BunkId, date));
  }

  getTypes(BunkId: number): Observable<FuelType[]> {
    return this.http.get<FuelType[]>(this.url + pathOf('GetTypes', BunkId));
  }

  save(prices: TodayPriceModel[]): Observable<unknown> {
    return this.http.post(this.url, prices, JSON_UTF8);
  }

  GetStructure(BunkId: number, date: string): Observable<PriceStructure> {
    return this.http.get<PriceStructure>(this.url + pathOf('GetStructure', BunkId, date));
  }

  delete(price: TodayPriceModel): Observable<unknown> {
    return this.http.delete(this.url + pathOf(price.Id));
  }

  Update(price: TodayPriceModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(price.Id), price);
  }

  /** The price of the record's fuel type on the record's date; null when none was entered. */
  PullSelectedDatePrice(record: PriceQuery): Observable<number | null> {
    return this.http.get<number | null>(this.url + pathOf('PullSelectedDatePrice', record.BunkId, record.Date, record.TypeId));
  }
}
