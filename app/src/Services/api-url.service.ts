import { Injectable } from '@angular/core';

/** Base address of the station server; by default the API of the origin that served the app. */
@Injectable({ providedIn: 'root' })
export class ApiUrlService {
  private url = '/api';

  get(): string {
    return this.url;
  }

  set(url: string): void {
    this.url = url.replace(/\/+$/, '');
  }
}
