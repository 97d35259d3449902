import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { Clock } from '../platform/clock/clock';
import { DEVICE_INFO } from '../platform/device/device';
import { NETWORK_INFO } from '../platform/network/network';
import { LoginState } from './login-state';
import { PersonStore } from './person-store';
import { BackendSelector } from '../contract/endpoints';
import { OFFLINE, ReplyTest, RequestFailure } from './request-failure';
import { REQUEST_TIMEOUT_MS } from './request-timeout';
import { LanguageService } from './language';

type Method = 'GET' | 'POST' | 'PUT';

function isMinistry(selector: BackendSelector): boolean {
  return selector === 'qvr' || selector === 'Mivra';
}

/**
 * The requests to the two backends: the headers of each, the time limit, and one outcome for the
 * caller, the parsed reply or a `RequestFailure`. It shows nothing and decides nothing about
 * failures; the services that need requests (token upkeep, content, documents) depend on it.
 */
@Injectable({ providedIn: 'root' })
export class RequestCore {
  private readonly language = inject(LanguageService);
  private readonly http = inject(HttpClient);
  private readonly network = inject(NETWORK_INFO);
  private readonly device = inject(DEVICE_INFO);
  private readonly persons = inject(PersonStore);
  private readonly login = inject(LoginState);
  private readonly clock = inject(Clock);

  readonly commonUrl: string = environment.commonUrl;
  readonly qvrUrl: string = environment.qvrUrl;

  /** The header set of the latest request; each request hands the client its own copy. */
  headers = new HttpHeaders({ 'Content-Type': 'application/json', appname: 'qvr' });
  /** The session id sent with the latest request. */
  sessionID = '';
  /** The access token sent with the latest request (also kept current by token upkeep). */
  jwt = '';

  /**
   * The request operations. `accept`, when given, tests a 200 reply for what the caller needs of
   * it (a person, a list of records); a reply that fails the test is a failure like one that is not
   * JSON, so that nothing half-formed reaches the caller's store.
   */
  getWebService<T = Record<string, unknown>>(path: string, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.send<T>('GET', path, undefined, selector, accept);
  }

  postWebService<T = Record<string, unknown>>(
    path: string,
    body: object,
    selector: BackendSelector,
    accept?: ReplyTest<T>,
  ): Promise<T> {
    return this.send<T>('POST', path, body, selector, accept);
  }

  putWebService<T = Record<string, unknown>>(
    path: string,
    body: object,
    selector: BackendSelector,
    accept?: ReplyTest<T>,
  ): Promise<T> {
    return this.send<T>('PUT', path, body, selector, accept);
  }

  /** Builds the headers of one request for a backend; the caller adds `JSESSIONID`. */
  resetHeader(selector: BackendSelector): HttpHeaders {
    let headers = this.headers.delete('Authorization').delete('X-Authorization').delete('JSESSIONID');
    this.jwt = this.login.accessToken();
    if (isMinistry(selector) && this.jwt) headers = headers.set('X-Authorization', 'Bearer ' + this.jwt);
    headers = headers.set(
      'Authorization',
      isMinistry(selector) ? environment.ministryAuthorization : environment.commonAuthorization,
    );
    const lang = this.language.current();
    headers = headers
      .set('language', lang === 'en' ? 'English' : 'Arabic')
      .set('Accept-Language', lang)
      .set('platform', this.device.platform() === 'ios' ? 'ios' : 'android');
    this.headers = headers;
    return headers;
  }

  /** A 2xx reply: only 200 with a JSON body is a success. */
  extractData<T>(reply: HttpResponse<string>): T {
    let value: unknown;
    try {
      value = JSON.parse(reply.body ?? '');
    } catch {
      throw new RequestFailure(0);
    }
    if (reply.status !== 200) throw new RequestFailure(reply.status, reply.body);
    console.log('getFromWebService data ' + reply.status + ' ' + reply.url);
    return (value === null || value === false || value === 0 || value === '' ? {} : value) as T;
  }

  /** Every failure of a request leaves as a `RequestFailure`. */
  handleError(error: unknown): RequestFailure {
    if (error instanceof RequestFailure) return error;
    if (error instanceof HttpErrorResponse) {
      return new RequestFailure(error.status, typeof error.error === 'string' ? error.error : null);
    }
    return new RequestFailure(0);
  }

  isOnline(): boolean {
    const type = this.network.connectionType();
    const online = type !== 'none' && type !== 'unknown';
    console.log('isOnline ' + type + ' ' + online);
    return online;
  }

  private async send<T>(
    method: Method,
    path: string,
    body: object | undefined,
    selector: BackendSelector,
    accept?: ReplyTest<T>,
  ): Promise<T> {
    if (!this.isOnline()) throw new RequestFailure(OFFLINE);
    const text = body === undefined ? null : JSON.stringify(body);
    const url = (isMinistry(selector) ? this.qvrUrl : this.commonUrl) + path;
    if (method === 'PUT') console.log('putWebService ' + url);
    const stored = await this.persons.getSessionId();
    // From here to the hand-over nothing yields, so concurrent requests cannot mix their headers.
    const headers = this.resetHeader(selector);
    this.sessionID = stored ?? '';
    this.headers = headers.set('JSESSIONID', this.sessionID);
    const reply = this.http.request(method, url, {
      body: text,
      headers: this.headers,
      observe: 'response',
      responseType: 'text',
    });
    let response: HttpResponse<string>;
    try {
      response = await this.withinTimeLimit(reply);
    } catch (error) {
      const failure = this.handleError(error);
      // A connection that went away while the request was under way is the offline case too.
      throw failure.status === 0 && !this.isOnline() ? new RequestFailure(OFFLINE) : failure;
    }
    let value: T;
    try {
      value = this.extractData<T>(response);
    } catch (error) {
      throw this.handleError(error);
    }
    if (accept && !accept(value)) {
      console.log('getFromWebService: the reply lacks what the caller needs ' + url);
      throw new RequestFailure(0);
    }
    return value;
  }

  /** The reply, or a failure of status 0 once the request has had no answer for the time limit. */
  private withinTimeLimit(reply: Observable<HttpResponse<string>>): Promise<HttpResponse<string>> {
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        subscription.unsubscribe();
        console.log('getFromWebService: no answer within ' + REQUEST_TIMEOUT_MS + ' ms');
        reject(new RequestFailure(0));
      }, REQUEST_TIMEOUT_MS);
      const subscription = reply.subscribe({
        next: (response) => {
          this.clock.clearTimeout(timer);
          resolve(response);
        },
        error: (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      });
    });
  }
}
