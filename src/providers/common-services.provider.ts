import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { Analytics } from './analytics';
import type { ContentCache } from './content-cache';
import { DocumentFile, Documents } from './documents';
import { FailureHandling } from './failure-handling';
import { Notices } from './notices';
import { PaymentBrowser, PaymentCallback, PaymentOrder } from './payment-browser';
import { RequestCore } from './request-core';
import { BackendSelector } from '../contract/endpoints';
import { ReplyTest, RequestFailure } from './request-failure';
import { NOTIFICATION_ARRIVED_KEY } from '../contract/storage-keys';
import { LanguageService } from './language';
import { tokenUpkeep } from './token-upkeep-loader';

/**
 * The one service that every screen holds for the backends and the common operations. The
 * requests (`RequestCore`), what a failure tells the user (`FailureHandling`), the toasts and
 * alerts (`Notices`), token upkeep, content, payment, documents and analytics live in services of
 * their own; this class hands their operations through.
 */
@Injectable({ providedIn: 'root' })
export class CommonServicesProvider {
  private readonly core = inject(RequestCore);
  private readonly failures = inject(FailureHandling);
  private readonly notices = inject(Notices);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly navigation = inject(NavigationService);
  // Resolved on use: most screens need none of them.
  private readonly injector = inject(Injector);

  constructor() {
    console.log('CommonServicesProvider language ' + inject(LanguageService).current());
  }

  get commonUrl(): string {
    return this.core.commonUrl;
  }

  get qvrUrl(): string {
    return this.core.qvrUrl;
  }

  /** The header set of the latest request. */
  get headers(): HttpHeaders {
    return this.core.headers;
  }

  /** The session id sent with the latest request. */
  get sessionID(): string {
    return this.core.sessionID;
  }

  /** The access token sent with the latest request. */
  get jwt(): string {
    return this.core.jwt;
  }

  getWebService<T = Record<string, unknown>>(path: string, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.core.getWebService<T>(path, selector, accept);
  }

  postWebService<T = Record<string, unknown>>(path: string, body: object, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.core.postWebService<T>(path, body, selector, accept);
  }

  putWebService<T = Record<string, unknown>>(path: string, body: object, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.core.putWebService<T>(path, body, selector, accept);
  }

  resetHeader(selector: BackendSelector): HttpHeaders {
    return this.core.resetHeader(selector);
  }

  extractData<T>(reply: HttpResponse<string>): T {
    return this.core.extractData<T>(reply);
  }

  handleError(error: unknown): RequestFailure {
    return this.core.handleError(error);
  }

  isOnline(): boolean {
    return this.core.isOnline();
  }

  errorHandling(error: unknown, hideError = false): Promise<string> {
    return this.failures.errorHandling(error, hideError);
  }

  removeUserInformation(): void {
    this.failures.removeUserInformation();
  }

  showToastMessage(text: string): Promise<void> {
    return this.notices.showToastMessage(text);
  }

  dismissToasts(): Promise<void> {
    return this.notices.dismissToasts();
  }

  showAlertMessage(text: string, title?: string): Promise<string | undefined> {
    return this.notices.showAlertMessage(text, title);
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
