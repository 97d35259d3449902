import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TimeoutError, catchError, map, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { loginUrl } from '../contract/endpoints';
import { LanguageService } from './language';
import { REQUEST_TIMEOUT_MS } from './request-timeout';
import { isRecord } from './request-failure';

/** Whether a token reply carries what the OAuth client keeps: a non-empty access token. */
export function isTokenReply(body: unknown): boolean {
  return isRecord(body) && typeof body['access_token'] === 'string' && body['access_token'] !== '';
}

/**
 * The OAuth client stores whatever a successful token reply holds, and reads `access_token` from
 * it unchecked: a reply without a token (null, `{}`, an empty 202) must reach it as a failure, so
 * that the tokens held stay as they were. A token request without an answer fails after the same
 * time limit as the request layer's.
 */
export const tokenEndpointInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.url !== environment.commonUrl + loginUrl) return next(request);
  // The endpoint's refusals (a wrong password) are texts for the user, in the user's language.
  const lang = inject(LanguageService).current();
  const localised = request.clone({
    setHeaders: { language: lang === 'en' ? 'English' : 'Arabic', 'Accept-Language': lang },
  });
  return next(localised).pipe(
    timeout({ first: REQUEST_TIMEOUT_MS }),
    map((event: HttpEvent<unknown>) => {
      if (!(event instanceof HttpResponse) || isTokenReply(event.body)) return event;
      console.log('The token endpoint answered without an access token');
      throw new HttpErrorResponse({
        status: event.status === 200 ? 0 : event.status,
        statusText: event.statusText,
        url: event.url ?? request.url,
        error: event.body ?? null,
      });
    }),
    catchError((error: unknown) => {
      if (error instanceof TimeoutError) throw new HttpErrorResponse({ status: 0, url: request.url, error: null });
      throw error;
    }),
  );
};
