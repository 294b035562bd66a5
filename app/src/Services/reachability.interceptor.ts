import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { notReached } from './not-reached';
import { ReachabilityService } from './reachability.service';

/** Any answer, even a refusal, shows the server is there; a call that got none shows it is not. */

export const reachabilityInterceptor: HttpInterceptorFn = (request, next) => {
  const reachability = inject(ReachabilityService);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) reachability.answered();
      },
      error: (failure: unknown) => {
        if (notReached(failure)) reachability.notReached();
        else reachability.answered();
      },
    }),
  );
};
