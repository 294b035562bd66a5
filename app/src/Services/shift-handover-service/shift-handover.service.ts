import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostedHandover, ShiftHandover } from '../../models/ShiftHandover';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /ShiftHandover: each shift's handover of a date. */
@Injectable({ providedIn: 'root' })
export class ShiftHandoverService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/ShiftHandover`;

  /** The date's stored handovers, by shift. */
  get(bunkId: number, date: string): Observable<ShiftHandover[]> {
    return this.http.get<ShiftHandover[]>(this.url + pathOf(bunkId, date));
  }

  /** The shift's stored handover, or the one to fill with every dispenser's opening. */
  getShift(bunkId: number, date: string, shiftNo: number): Observable<ShiftHandover> {
    return this.http.get<ShiftHandover>(this.url + pathOf(bunkId, date, shiftNo));
  }

  save(handover: PostedHandover): Observable<ShiftHandover> {
    return this.http.post<ShiftHandover>(this.url, handover, JSON_UTF8);
  }

  Update(handover: PostedHandover): Observable<ShiftHandover> {
    return this.http.put<ShiftHandover>(this.url, handover, JSON_UTF8);
  }
}
