import { Injectable } from '@angular/core';

/** Content documents by service name, kept in the key-value store and refetched by publish date. */
@Injectable({ providedIn: 'root' })
export class ContentCache {
  fetchContent(): void {}

  async fetchContentWebService(_serviceName: string): Promise<void> {}
}
