import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StationSettings } from '../../models/StationSettings';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /StationSettings: a station's settings, which administrators change. */
@Injectable({ providedIn: 'root' })
export class StationSettingsService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/StationSettings`;

  get(bunkId: number): Observable<StationSettings> {
    return this.http.get<StationSettings>(this.url + pathOf(bunkId));
  }

  /** Changes the settings named; the answer holds them all as stored now. */
  Update(bunkId: number, change: Partial<StationSettings>): Observable<StationSettings> {
    return this.http.put<StationSettings>(this.url + pathOf(bunkId), change);
  }
}
