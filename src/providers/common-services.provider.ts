import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ToastController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { NavigationService } from '../ui/navigation.service';
import { Clock } from '../platform/clock/clock';
import { DEVICE_INFO } from '../platform/device/device';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { NETWORK_INFO } from '../platform/network/network';
import { Analytics } from './analytics';
import type { ContentCache } from './content-cache';
import { DocumentFile, Documents } from './documents';
import { LoginState, tokenUpkeep } from './login-state';
import { PaymentBrowser, PaymentCallback, PaymentOrder } from './payment-browser';
import { PersonStore } from './person-store';
import { BackendSelector } from '../contract/endpoints';
import { ErrorBody, OFFLINE, ReplyTest, RequestFailure } from './request-failure';
import { REQUEST_TIMEOUT_MS } from './request-timeout';
import { NOTIFICATION_ARRIVED_KEY } from '../contract/storage-keys';
import { LanguageService } from './language';

type Method = 'GET' | 'POST' | 'PUT';

function isMinistry(selector: BackendSelector): boolean {
  return selector === 'qvr' || selector === 'Mivra';
}

/**
 * The one service through which every screen reaches the two backends. Requests resolve with the
 * parsed reply or reject with a `RequestFailure`. Token upkeep, content, payment, documents and
 * analytics live in services of their own; this class hands their operations through so that
 * screens hold one service.
 */
@Injectable({ providedIn: 'root' })
export class CommonServicesProvider {
  private readonly language = inject(LanguageService);
  private readonly http = inject(HttpClient);
  private readonly network = inject(NETWORK_INFO);
  private readonly device = inject(DEVICE_INFO);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly persons = inject(PersonStore);
  private readonly login = inject(LoginState);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly clock = inject(Clock);
  // Resolved on use: those services call back into the request layer.
  private readonly injector = inject(Injector);

  readonly commonUrl: string = environment.commonUrl;
  readonly qvrUrl: string = environment.qvrUrl;

  /** The header set of the latest request; each request hands the client its own copy. */
  headers = new HttpHeaders({ 'Content-Type': 'application/json', appname: 'qvr' });
  private readonly shownToasts = new Set<HTMLIonToastElement>();
  /** The session id sent with the latest request. */
  sessionID = '';
  /** The access token sent with the latest request (also kept current by token upkeep). */
  jwt = '';

  constructor() {
    console.log('CommonServicesProvider language ' + this.language.current());
  }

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

  /**
   * One toast for a failed call (unless `hideError`), and the forced logout when the backends no
   * longer accept the login (401, 403). Resolves with the text, for screens that show it in place.
   */
  async errorHandling(error: unknown, hideError = false): Promise<string> {
    const status = (error as { status?: unknown } | null)?.status;
    console.log('errorHandling status ' + String(status));
    let text = '';
    const body = readBody(error);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const { error_description: description, faultMsg } = body as ErrorBody;
      if (typeof description === 'string') text = description;
      else if (typeof faultMsg === 'string') text = faultMsg;
    }
    if (status === 401 || status === 403) {
      text = await this.text('COMMON.SESSIONERROR');
      // Said even for a call in the background: a user sent home, logged out, must know why.
      const said = this.showToastMessage(text);
      this.removeUserInformation();
      await said;
      return text;
    }
    if (!text) text = await this.text(status === OFFLINE ? 'COMMON.INTERNETERROR' : 'COMMON.ERROR');
    if (!hideError) await this.showToastMessage(text);
    return text;
  }

  /** The forced logout: the common logout, then the home screen as the root. */
  removeUserInformation(): void {
    void this.login.endLogin();
    void this.navigation.setRoot('HomePage', {}, { direction: 'forward' });
  }

  async showToastMessage(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 5000, position: 'bottom' });
    this.shownToasts.add(toast);
    void toast.onDidDismiss().then(() => {
      this.shownToasts.delete(toast);
      console.log('Dismissed toast');
    });
    await toast.present();
  }

  /** Takes away the toasts still showing: what an earlier attempt said no longer holds. */
  async dismissToasts(): Promise<void> {
    const showing = [...this.shownToasts];
    this.shownToasts.clear();
    await Promise.all(showing.map((toast) => toast.dismiss().catch(() => false)));
  }

  /**
   * An alert with the one button "COMMON.OK"; resolves once it has closed, with the role it closed
   * by ("confirm" for the button, "backdrop" for the back button or a tap beside it).
   */
  async showAlertMessage(text: string, title?: string): Promise<string | undefined> {
    const [header, ok] = await Promise.all([title ?? this.text('HOME.ORVESA'), this.text('COMMON.OK')]);
    const alert = await this.alerts.create({ header, message: text, buttons: [{ text: ok, role: 'confirm' }] });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  async goToNotficationsPage(): Promise<void> {
    console.log('goToNotficationsPage');
    await this.navigation.pushUnlessOnTop('NotificationsPage');
  }

  isNotificationArrived(): boolean {
    return this.local.get(NOTIFICATION_ARRIVED_KEY) === 'true';
  }

  /** Enter in a search field closes the on-screen keyboard. */
  onKey(event: KeyboardEvent): void {
    if (event.keyCode === 13 || event.key === 'Enter') (document.activeElement as HTMLElement | null)?.blur();
  }

  /** A text of the current language, once its table has loaded. */
  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }

  /** Like a failed renewal, token upkeep whose code cannot be fetched (no connection) is only logged. */
  async checkAuthToken(): Promise<void> {
    const upkeep = await tokenUpkeep(this.injector).catch(() => null);
    if (upkeep) await upkeep.checkAuthToken();
    else console.log('checkAuthToken: token upkeep did not load');
  }

  async getMivraProfile(): Promise<void> {
    await (await tokenUpkeep(this.injector)).getMivraProfile();
  }

  fetchContent(): void {
    contentCache(this.injector).then(
      (cache) => cache.fetchContent(),
      () => console.log('fetchContent: the content cache did not load'),
    );
  }

  async fetchContentWebService(serviceName: string): Promise<void> {
    await (await contentCache(this.injector)).fetchContentWebService(serviceName);
  }

  /** False when the order's page could not be opened; the callback then never runs. */
  paymentService(order: PaymentOrder, callback: PaymentCallback): boolean {
    return this.injector.get(PaymentBrowser).paymentService(order, callback);
  }

  saveAndOpenPdf(document: DocumentFile, loading?: HTMLIonLoadingElement): Promise<boolean> {
    return this.injector.get(Documents).saveAndOpenPdf(document, loading);
  }

  convertBaseb64ToBlob(base64: string, contentType: string): Blob {
    return this.injector.get(Documents).convertBaseb64ToBlob(base64, contentType);
  }

  getExtension(mimeType: string): string {
    return this.injector.get(Documents).getExtension(mimeType);
  }

  gaTrackPage(screenName: string): void {
    this.injector.get(Analytics).gaTrackPage(screenName);
  }

  gaTrackEvent(page: string, event: string): void {
    this.injector.get(Analytics).gaTrackEvent(page, event);
  }
}

/** The content cache (with the list utilities) loads with its first use, like token upkeep. */
async function contentCache(injector: Injector): Promise<ContentCache> {
  const { ContentCache } = await import('./content-cache');
  return injector.get(ContentCache);
}

/** The JSON body of a failure, or undefined when it has none or it is not JSON. */
function readBody(error: unknown): unknown {
  const text = error instanceof RequestFailure ? error.body : null;
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (reason) {
    console.log('errorHandling: the body is not JSON (' + (reason as Error).name + ')');
    return undefined;
  }
}
