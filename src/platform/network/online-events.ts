import { Injectable } from '@angular/core';
import { ConnectionType, NetworkInfo } from './network';

/**
 * The browser knows only whether it is online. A phone build reads the same from the
 * network plugin; the offline test must be synchronous, so the state is kept current here.
 */
@Injectable()
export class OnlineEventsNetworkInfo implements NetworkInfo {
  connectionType(): ConnectionType {
    return navigator.onLine ? 'wifi' : 'none';
  }

  onConnect(handler: () => void): () => void {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }
}
