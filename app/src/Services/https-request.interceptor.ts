import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { SCREENS } from '../app/screens';
import { NavigationService } from './navigation.service';
import { SessionStoreService } from './session-store.service';

/** Adds the bearer token; a 401 answer sends the user back to a fresh login screen. */
export const HttpsRequestInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(SessionStoreService);
  const navigation = inject(NavigationService);
  const token = session.get('Token');
  const authorised = token === null ? request : request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  return next(authorised).pipe(
    catchError((failure: unknown) => {
      if (failure instanceof HttpErrorResponse && failure.status === 401) {
        void navigation.setRoot(SCREENS.LoginPage);
      }
      return throwError(() => failure);
    }),
  );
};
