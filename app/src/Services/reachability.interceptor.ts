import { HttpErrorResponse, HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { ReachabilityService } from './reachability.service';

/**
 * Any answer, even a refusal, shows the server is there. A call that got none shows it is not: no
 * answer at all (status 0), or the gateway's word that it could not reach the server (502, 504), which
 * is also how the app's own service worker answers a call it could not pass on.
 */
const NOT_REACHED = new Set([0, 502, 504]);

export const reachabilityInterceptor: HttpInterceptorFn = (request, next) => {
  const reachability = inject(ReachabilityService);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) reachability.answered();
      },
      error: (failure: unknown) => {
        if (failure instanceof HttpErrorResponse && NOT_REACHED.has(failure.status)) reachability.notReached();
        else reachability.answered();
      },
    }),
  );
};
