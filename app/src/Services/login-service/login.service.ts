import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ChangePasswordModel } from '../../models/ChangePasswordModel';
import { LoginAnswer, LoginModel } from '../../models/LoginModel';
import { RegisterModel } from '../../models/RegisterModel';
import { ApiUrlService } from '../api-url.service';

/** Client of /token: login, registration and passwords. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly url = `${inject(ApiUrlService).get()}/token`;

  Submit(login: LoginModel): Observable<LoginAnswer> {
    return this.http.post<LoginAnswer>(`${this.url}/CreateToken`, login);
  }

  Register(registration: RegisterModel): Observable<{ BunkId: number }> {
    return this.http.post<{ BunkId: number }>(`${this.url}/Register`, registration);
  }

  changePassword(change: ChangePasswordModel): Observable<boolean | null> {
    return this.http.post<boolean | null>(`${this.url}/ChangePassword`, change);
  }

  changePasswordAdmin(change: ChangePasswordModel): Observable<boolean | null> {
    return this.http.post<boolean | null>(`${this.url}/ChangePasswordAdmin`, change);
  }
}
