/*
 * Reads and replaces the shifts of one station, both at the address that ends in the station's id.
 * Each call is sent when its observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ShiftsSetting } from '../../models/Shift';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /Shifts: a station's shifts, which administrators set. */
@Injectable({ providedIn: 'root' })
export class ShiftsService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Shifts`;

  get(bunkId: number): Observable<ShiftsSetting> {
    return this.http.get<ShiftsSetting>(this.url + pathOf(bunkId));
  }

  /**
   * The station is named only by the path, since the body is the setting as given.
   */
  Update(bunkId: number, setting: ShiftsSetting): Observable<ShiftsSetting> {
    return this.http.put<ShiftsSetting>(this.url + pathOf(bunkId), setting);
  }
}
