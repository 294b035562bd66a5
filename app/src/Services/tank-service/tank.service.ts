import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FuelType } from '../../models/FuelType';
import { TankMessage } from '../../models/TankMessage';
import { TankRecord } from '../../models/TankRecord';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /Tank: a station's tanks with their dispensers, and the fuel-type catalogue. */
@Injectable({ providedIn: 'root' })
export class TankService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Tank`;

  get(bunkId: number): Observable<TankRecord[]> {
    return this.http.get<TankRecord[]>(this.url + pathOf(bunkId));
  }

  getTypes(): Observable<FuelType[]> {
    return this.http.get<FuelType[]>(`${this.url}/GetTypes`);
  }

  save(message: TankMessage): Observable<unknown> {
    return this.http.post(this.url, message, JSON_UTF8);
  }

  Update(tankId: number, message: TankMessage): Observable<unknown> {
    return this.http.put(this.url + pathOf(tankId), message);
  }

  delete(tankId: number): Observable<unknown> {
    return this.http.delete(this.url + pathOf(tankId));
  }
}
