import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

/**
 * Capacitor's app plugin: on a phone the system's resume; in a browser the page becoming visible
 * again after it was hidden.
 */
@Injectable()
export class CapacitorAppLifecycle implements AppLifecycle {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((done) => document.addEventListener('DOMContentLoaded', () => done(), { once: true }));
  }

  onResume(handler: () => void): () => void {
    const registration = App.addListener('resume', handler);
    return () => void registration.then((handle) => handle.remove());
  }
}
