import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FuelType } from '../../models/FuelType';
import { MeterReadingModel } from '../../models/MeterReadingModel';
import { MeterReadingTypes } from '../../models/MeterReadingTypes';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /MeterReading: the day's present reading of every dispenser, per fuel type. */
@Injectable({ providedIn: 'root' })
export class MeterReadingService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/MeterReading`;

  /** The station's fuel types, whether each has readings on the due date, and that date. */
  getTypes(BunkId: number): Observable<MeterReadingTypes> {
    return this.http.get<MeterReadingTypes>(this.url + pathOf('GetTypes', BunkId));
  }

  /** Every tank and dispenser of the fuel type with its old reading on the date. */
  getStructure(BunkId: number, type: FuelType, date: string): Observable<MeterReadingModel> {
    return this.http.get<MeterReadingModel>(this.url + pathOf('GetDetails', BunkId, type.TypeId, type.Name, date));
  }

  save(record: MeterReadingModel): Observable<unknown> {
    return this.http.post(this.url, record, JSON_UTF8);
  }

  getList(BunkId: number, date: string): Observable<MeterReadingModel[]> {
    return this.http.get<MeterReadingModel[]>(this.url + pathOf(BunkId, date));
  }

  update(record: MeterReadingModel): Observable<unknown> {
    return this.http.put(this.url, record);
  }

  delete(record: MeterReadingModel): Observable<unknown> {
    return this.http.post(this.url + pathOf('Delete'), record);
  }
}
