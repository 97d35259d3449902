/*
 * Supplies in-memory replacements for the device capabilities that the app injects, together with
 * the providers that bind each one to its token. The test and the injected code hold the same
 * instances, so a test can seed or inspect stored values, bring a connection up or move time and
 * see how the app responds. Each call of the factory builds new instances, so no stored value,
 * handler or timer passes from one set to the next.
 */
import { Provider } from '@angular/core';
import { Clock, TimerHandle } from '../platform/clock/clock';
import { DEVICE_INFO, DeviceInfo, PlatformName } from '../platform/device/device';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/kv-store/kv-store';
import { LOCAL_TEXTS, LocalTexts } from '../platform/local-texts/local-texts';
import { ConnectionType, NETWORK_INFO, NetworkInfo } from '../platform/network/network';
import { SECURE_STORE, SecureStore } from '../platform/secure-store/secure-store';

/** In-memory key-value store; `values` shows what is stored, deep-copied like a real store. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();

  async get<T = unknown>(key: string): Promise<T | null> {
    // `has` decides, not the value: a missing key gives null, while a key stored with undefined
    // gives undefined.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Cloning throws for what cannot be copied, such as a function; the call then rejects and the
    // old value stays.
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeLocalTexts implements LocalTexts {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    // Whatever slips past the types is stored as text, so null reads back as "null".
    this.values.set(key, String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

export class FakeNetworkInfo implements NetworkInfo {
  type: ConnectionType = 'wifi';
  private readonly handlers = new Set<() => void>();

  connectionType(): ConnectionType {
    return this.type;
  }

  onConnect(handler: () => void): () => void {
    this.handlers.add(handler);
    // The set holds a function once: if it was registered twice, either release removes it
    // altogether.
    return () => this.handlers.delete(handler);
  }

  /** The platform reports a connection coming up with the given type. */
  connect(type: ConnectionType = 'wifi'): void {
    this.type = type;
    // The type is already updated, so handlers read the new one. They run over a copy: a handler
    // added during this round first runs on the next connection.
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  id = 'device-under-test';
  name: PlatformName = 'android';

  async identifier(): Promise<string> {
    return this.id;
  }

  platform(): PlatformName {
    return this.name;
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  /**
   * Reads and writes go straight to `values`, so they work before `load` and need no `flush`.
   */
  async load(): Promise<void> {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  async flush(): Promise<void> {}
}

/** A clock whose time and timers move only when the test says so. */
export class FakeClock extends Clock {
  /**
   * `Date.UTC` counts months from zero, so 11 is December.
   */
  time = Date.UTC(2026, 11, 28, 9, 0, 0);
  private timers: { at: number; callback: () => void; handle: number }[] = [];
  private nextHandle = 1;

  override now(): number {
    return this.time;
  }

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    // The due time is absolute. Inside a callback run by `advance`, `time` is that timer's due
    // time, so a new delay counts from there.
    this.timers.push({ at: this.time + ms, callback, handle });
    return handle as unknown as TimerHandle;
  }

  override clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.handle !== (handle as unknown as number));
  }

  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest due timer is looked up afresh each round, so callbacks may set or clear
      // timers. From 0, `advance(100)` runs a timer due at 30; if that sets one of 50 ms, it runs
      // at 80, while one of 90 ms is due at 120 and stays pending. Equal due times run in the
      // order they were set.
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Taken out before it runs, so the callback no longer sees it among `pendingTimers`, and a
      // throwing callback is not run again.
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}

export interface PlatformFakes {
  store: FakeKeyValueStore;
  local: FakeLocalTexts;
  network: FakeNetworkInfo;
  device: FakeDeviceInfo;
  secure: FakeSecureStore;
  clock: FakeClock;
}

/** Fresh fakes of every platform capability, and the providers that install them. */
export function platformFakes(): PlatformFakes & { providers: Provider[] } {
  const fakes: PlatformFakes = {
    store: new FakeKeyValueStore(),
    local: new FakeLocalTexts(),
    network: new FakeNetworkInfo(),
    device: new FakeDeviceInfo(),
    secure: new FakeSecureStore(),
    clock: new FakeClock(),
  };
  return {
    ...fakes,
    providers: [
      { provide: KEY_VALUE_STORE, useValue: fakes.store },
      { provide: LOCAL_TEXTS, useValue: fakes.local },
      { provide: NETWORK_INFO, useValue: fakes.network },
      { provide: DEVICE_INFO, useValue: fakes.device },
      { provide: SECURE_STORE, useValue: fakes.secure },
      { provide: Clock, useValue: fakes.clock },
    ],
  };
}
