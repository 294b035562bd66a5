import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BunkIdModel } from '../../models/BunkIdModel';
import { BunkInfoModel } from '../../models/BunkInfoModel';
import { UserAccountModel } from '../../models/UserAccountModel';
import { ApiUrlService } from '../api-url.service';
import { pathOf } from '../../values/url-path';

/** Client of /BunkInfo (the stations' details and lists) and of /Token/ManageAccount. */
@Injectable({ providedIn: 'root' })
export class BunkInfoService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService).get();
  private readonly url = `${this.apiUrl}/BunkInfo`;
  private readonly manageAccountUrl = `${this.apiUrl}/Token/ManageAccount`;

  get(): Observable<BunkInfoModel[]> {
    return this.http.get<BunkInfoModel[]>(this.url);
  }

  Update(bunk: BunkInfoModel): Observable<unknown> {
    return this.http.put(this.url + pathOf(bunk.BunkId), bunk);
  }

  getBunkIds(): Observable<BunkIdModel[]> {
    return this.http.get<BunkIdModel[]>(`${this.url}/GetBunkIdList`);
  }

  getAllUsers(): Observable<UserAccountModel[]> {
    return this.http.get<UserAccountModel[]>(`${this.url}/GetAllUsers`);
  }

  /** Sets an account's status: 0 enables it, 1 disables it. */
  manageAccount(bunkId: number, userId: string, status: number): Observable<unknown> {
    return this.http.delete(this.manageAccountUrl + pathOf(bunkId, userId, status));
  }
}
