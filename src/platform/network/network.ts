import { InjectionToken } from '@angular/core';

/** "none" and "unknown" mean no usable connection; other types name the kind of link. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

export interface NetworkInfo {
  /** The connection type as last reported by the platform. */
  connectionType(): ConnectionType;
  /** Calls `handler` each time a connection comes up; returns the unsubscribe function. */
  onConnect(handler: () => void): () => void;
}

export const NETWORK_INFO = new InjectionToken<NetworkInfo>('NetworkInfo');
