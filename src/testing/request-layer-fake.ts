import { Provider } from '@angular/core';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { FailureHandling } from '../providers/failure-handling';
import { Notices } from '../providers/notices';
import { RequestCore } from '../providers/request-core';
import { BackendSelector } from '../contract/endpoints';
import { ReplyTest, RequestFailure } from '../providers/request-failure';

/** What of the request layer screens use; a change of the real signatures breaks the fake's build. */
type RequestLayer = Pick<
  CommonServicesProvider,
  | 'getWebService'
  | 'postWebService'
  | 'putWebService'
  | 'checkAuthToken'
  | 'errorHandling'
  | 'showToastMessage'
  | 'dismissToasts'
  | 'showAlertMessage'
  | 'isOnline'
  | 'isNotificationArrived'
  | 'goToNotficationsPage'
  | 'getMivraProfile'
  | 'gaTrackPage'
  | 'gaTrackEvent'
>;

export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: object;
  selector: BackendSelector;
}

/** A reply: a value resolves the call, a `RequestFailure` (or any error) rejects it. */
export type FakeReply = unknown | ((request: SentRequest) => unknown);

/**
 * The request layer for screen tests: records what a screen sends and shows, and answers each
 * path from a table. A path without an entry fails with 404, so that an unexpected call shows.
 */
export class FakeRequestLayer implements RequestLayer {
  /** Every request, in order. */
  readonly sent: SentRequest[] = [];
  /** Token checks ("token") and requests (their paths), in the order they happened. */
  readonly steps: string[] = [];
  readonly toasts: string[] = [];
  readonly alerts: string[] = [];
  /** The failures handed to `errorHandling`, with whether they were to be shown. */
  readonly handled: { error: unknown; shown: boolean }[] = [];
  readonly trackedPages: string[] = [];
  readonly trackedEvents: [string, string][] = [];
  /** How many of `toasts` had been taken away when a later attempt started. */
  dismissedToasts = 0;
  /** How often the bell's path to the notifications was taken. */
  notificationsOpened = 0;
  online = true;
  /** How the next alerts close: "confirm" by "COMMON.OK", "backdrop" by the back button. */
  alertRole: string | undefined = 'confirm';
  notificationArrived = false;
  private readonly replies = new Map<string, FakeReply>();

  /** The providers that put this fake in the place of the request layer and of the services it hands through to. */
  get provider(): Provider {
    return [CommonServicesProvider, RequestCore, Notices, FailureHandling].map((provide) => ({ provide, useValue: this }));
  }

  /** Answers every later call of `path` (the whole path, query included). */
  answer(path: string, reply: FakeReply): this {
    this.replies.set(path, reply);
    return this;
  }

  getWebService<T>(path: string, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.send<T>({ method: 'GET', path, selector }, accept);
  }

  postWebService<T>(path: string, body: object, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.send<T>({ method: 'POST', path, body, selector }, accept);
  }

  putWebService<T>(path: string, body: object, selector: BackendSelector, accept?: ReplyTest<T>): Promise<T> {
    return this.send<T>({ method: 'PUT', path, body, selector }, accept);
  }

  async checkAuthToken(): Promise<void> {
    this.steps.push('token');
  }

  /** Resolves with "failed <status>" as the text a screen would show. */
  async errorHandling(error: unknown, hideError = false): Promise<string> {
    this.handled.push({ error, shown: !hideError });
    return `failed ${String((error as { status?: unknown } | null)?.status)}`;
  }

  async showToastMessage(text: string): Promise<void> {
    this.toasts.push(text);
  }

  /** The toasts an earlier attempt left are taken away: they are no longer counted as showing. */
  async dismissToasts(): Promise<void> {
    this.dismissedToasts += this.toasts.length;
  }

  async showAlertMessage(text: string, title?: string): Promise<string | undefined> {
    this.alerts.push(title === undefined ? text : `${title}: ${text}`);
    return this.alertRole;
  }

  isOnline(): boolean {
    return this.online;
  }

  isNotificationArrived(): boolean {
    return this.notificationArrived;
  }

  async goToNotficationsPage(): Promise<void> {
    this.notificationsOpened++;
  }

  async getMivraProfile(): Promise<void> {
    this.steps.push('profile refresh');
  }

  gaTrackPage(screenName: string): void {
    this.trackedPages.push(screenName);
  }

  gaTrackEvent(page: string, event: string): void {
    this.trackedEvents.push([page, event]);
  }

  /** As the real layer: a reply that fails the caller's test is a failure of status 0. */
  private async send<T>(request: SentRequest, accept?: ReplyTest<T>): Promise<T> {
    this.sent.push(request);
    this.steps.push(request.path);
    const reply = this.replies.has(request.path) ? this.replies.get(request.path) : new RequestFailure(404);
    const value = typeof reply === 'function' ? await (reply as (request: SentRequest) => unknown)(request) : reply;
    if (value instanceof RequestFailure || value instanceof Error) throw value;
    if (accept && !accept(value)) throw new RequestFailure(0);
    return value as T;
  }
}
