/*
 * Reads a station's attendants and sends new or changed ones, each call being one request that
 * starts when its observable is subscribed to. Both writes use the same bare address and the same
 * JSON options, so only the verb tells them apart.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Attendant, AttendantInput } from '../../models/Attendant';
import { ApiUrlService } from '../api-url.service';
import { JSON_UTF8 } from '../../values/json-utf8';
import { pathOf } from '../../values/url-path';

/** Client of /Attendant: the people at a station's nozzles. */
@Injectable({ providedIn: 'root' })
export class AttendantService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/Attendant`;

  get(bunkId: number): Observable<Attendant[]> {
    return this.http.get<Attendant[]>(this.url + pathOf(bunkId));
  }

  save(attendant: AttendantInput): Observable<Attendant> {
    return this.http.post<Attendant>(this.url, attendant, JSON_UTF8);
  }

  /**
   * No id goes into the path, so the record must carry its AttendantId in the body.
   */
  Update(attendant: AttendantInput): Observable<Attendant> {
    return this.http.put<Attendant>(this.url, attendant, JSON_UTF8);
  }
}
