import { Injectable, Injector, inject } from '@angular/core';
import { Analytics } from './analytics';
import { ContentCache } from './content-cache';
import { DocumentFile, Documents } from './documents';
import { PaymentBrowser, PaymentOrder, PaymentOutcome } from './payment';
import { RequestFailure } from './request-failure';
import { TokenUpkeep } from './tokens';

/**
 * "qvr" and "Mivra" reach the ministry backend; any other text (the empty text in practice)
 * the common backend.
 */
export type BackendSelector = 'qvr' | 'Mivra' | '';

/**
 * The one service through which every screen reaches the two backends. Requests resolve with the
 * parsed reply or reject with a `RequestFailure`. Token upkeep, content, payment, documents and
 * analytics live in services of their own; this class hands their operations through so that
 * screens hold one service.
 */
@Injectable({ providedIn: 'root' })
export class CommonServicesProvider {
  // Resolved on use: those services call back into the request layer.
  private readonly injector = inject(Injector);

  getWebService<T = Record<string, unknown>>(_path: string, _selector: string): Promise<T> {
    return Promise.reject(new RequestFailure(0));
  }

  postWebService<T = Record<string, unknown>>(_path: string, _body: object, _selector: string): Promise<T> {
    return Promise.reject(new RequestFailure(0));
  }

  putWebService<T = Record<string, unknown>>(_path: string, _body: object, _selector: string): Promise<T> {
    return Promise.reject(new RequestFailure(0));
  }

  isOnline(): boolean {
    return true;
  }

  async errorHandling(_error: unknown, _hideError = false): Promise<void> {}

  removeUserInformation(): void {}

  async showToastMessage(_text: string): Promise<void> {}

  async showAlertMessage(_text: string, _title?: string): Promise<void> {}

  async goToNotficationsPage(): Promise<void> {}

  isNotificationArrived(): boolean {
    return false;
  }

  onKey(_event: KeyboardEvent): void {}

  checkAuthToken(): Promise<void> {
    return this.injector.get(TokenUpkeep).checkAuthToken();
  }

  getMivraProfile(): Promise<void> {
    return this.injector.get(TokenUpkeep).getMivraProfile();
  }

  fetchContent(): void {
    this.injector.get(ContentCache).fetchContent();
  }

  fetchContentWebService(serviceName: string): Promise<void> {
    return this.injector.get(ContentCache).fetchContentWebService(serviceName);
  }

  paymentService(order: PaymentOrder, callback: (outcome: PaymentOutcome) => void): void {
    this.injector.get(PaymentBrowser).paymentService(order, callback);
  }

  saveAndOpenPdf(document: DocumentFile, loading?: HTMLIonLoadingElement): Promise<void> {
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
