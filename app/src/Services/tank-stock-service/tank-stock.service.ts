import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FuelType } from '../../models/FuelType';
import { FuelTypeEntry } from '../../models/FuelTypeEntry';
import { TankStockModel } from '../../models/TankStockModel';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /TankStock: the opening stock and the receipts of every tank, per fuel type and date. */
@Injectable({ providedIn: 'root' })
export class TankStockService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/TankStock`;

  /** The station's fuel types, each marked when its stock of the date has been entered. */
  getTypes(BunkId: number, date: string): Observable<FuelTypeEntry[]> {
    return this.http.get<FuelTypeEntry[]>(this.url + pathOf('GetTypes', BunkId, date));
  }

  /** One entry per tank of the fuel type; the same whatever the date. */
  GetTankStockStructure(BunkId: number, type: FuelType): Observable<TankStockModel> {
    return this.http.get<TankStockModel>(this.url + pathOf('GetTankStockDetails', BunkId, type.TypeId, type.Name));
  }

  save(record: TankStockModel): Observable<unknown> {
    return this.http.post(this.url, record);
  }

  getList(BunkId: number, date: string): Observable<TankStockModel[]> {
    return this.http.get<TankStockModel[]>(this.url + pathOf(BunkId, date));
  }

  update(record: TankStockModel): Observable<unknown> {
    return this.http.put(this.url, record);
  }

  delete(record: TankStockModel): Observable<unknown> {
    return this.http.post(this.url + pathOf('Delete'), record);
  }
}
