import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ScreenTest } from './screen-test';

/** One operation of a resource client and the request it must send. */
export interface ClientCall<S> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  send: (client: S) => Observable<unknown>;
  body?: unknown;
  /** The Content-Type the operation names, where the server relies on it. */
  contentType?: string;
}

/** One test per operation of the client, named by the request it sends ("GET /api/Tank/12"). */
export function itSendsEachCall<S>(client: Type<S>, screen: ScreenTest, calls: ClientCall<S>[]): void {
  it.each(calls.map((call) => [call.method, call.url, call] as const))('%s %s', (method, url, call) => {
    call.send(TestBed.inject(client)).subscribe();
    const request = screen.http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(call.body ?? null);
    if (call.contentType) expect(request.request.headers.get('Content-Type')).toBe(call.contentType);
    request.flush(null);
  });
}
