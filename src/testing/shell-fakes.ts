/*
 * Replaces the device capabilities the app shell uses at launch and on resume. Badge, status bar,
 * splash and text zoom write each call into one shared log, so a test can check their order across
 * capabilities. Lifecycle and geolocation stay out of that log: the test drives them, deciding
 * when the platform is ready, when the app resumes and what position comes back.
 */
import { Provider } from '@angular/core';
import { APP_LIFECYCLE, AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { APP_BADGE, AppBadge } from '../platform/badge/badge';
import { GEOLOCATION, GeolocationInfo, Position } from '../platform/geolocation/geolocation';
import { SPLASH_SCREEN, LaunchSplash } from '../platform/splash-screen/splash-screen';
import { STATUS_BAR, SystemStatusBar } from '../platform/status-bar/status-bar';
import { TEXT_ZOOM, TextZoom } from '../platform/text-zoom/text-zoom';

/** Records, in order, every call the shell makes of the device. */
export class ShellCalls {
  readonly log: string[] = [];
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly handlers = new Set<() => void>();
  /**
   * Declared above `isReady`, whose initialiser assigns it: fields are set up in order, and the
   * promise runs its function at once, so `release` is set by the end of construction.
   */
  private release!: () => void;
  private readonly isReady = new Promise<void>((done) => (this.release = done));

  ready(): Promise<void> {
    return this.isReady;
  }

  onResume(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The platform reports ready. */
  becomeReady(): void {
    // A promise resolves only once, so further calls change nothing, and a caller that asks for
    // `ready` later still gets it resolved.
    this.release();
  }

  /** The app returns to the foreground. */
  resume(): void {
    // Runs over a copy, so a handler that registers another during the round does not have it
    // called until the next resume.
    for (const handler of [...this.handlers]) handler();
  }

  get resumeHandlers(): number {
    return this.handlers.size;
  }
}

export class FakeGeolocation implements GeolocationInfo {
  /** The next fix; an Error makes it fail. */
  next: Position | Error = { latitude: 23.6, longitude: 58.4 };
  calls = 0;

  async currentPosition(): Promise<Position> {
    // Counted before the outcome is decided, so failed attempts are included.
    this.calls++;
    // In an async method the throw becomes a rejected promise. `next` is not used up: it applies
    // to every call until the test changes it.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

class RecordingBadge implements AppBadge {
  constructor(private readonly calls: ShellCalls) {}
  async clear(): Promise<void> {
    this.calls.log.push('badge.clear');
  }
}

class RecordingStatusBar implements SystemStatusBar {
  constructor(private readonly calls: ShellCalls) {}
  async styleDefault(): Promise<void> {
    this.calls.log.push('statusBar.default');
  }
  async styleBlackTranslucent(backgroundColor: string): Promise<void> {
    // The colour is part of the entry: "#000000" logs "statusBar.blackTranslucent #000000".
    this.calls.log.push('statusBar.blackTranslucent ' + backgroundColor);
  }
}

class RecordingSplash implements LaunchSplash {
  constructor(private readonly calls: ShellCalls) {}
  async hide(): Promise<void> {
    this.calls.log.push('splash.hide');
  }
}

class RecordingTextZoom implements TextZoom {
  constructor(private readonly calls: ShellCalls) {}
  async ignoreSystemTextSize(): Promise<void> {
    this.calls.log.push('textZoom.ignore');
  }
}

/** Fakes of the shell's device capabilities, sharing one call log. */
export function shellFakes() {
  // One instance goes to all four recorders; with a log each, the order between, say, the status
  // bar and the splash would be lost.
  const calls = new ShellCalls();
  const lifecycle = new FakeAppLifecycle();
  const geolocation = new FakeGeolocation();
  const providers: Provider[] = [
    { provide: APP_LIFECYCLE, useValue: lifecycle },
    { provide: GEOLOCATION, useValue: geolocation },
    { provide: APP_BADGE, useValue: new RecordingBadge(calls) },
    { provide: STATUS_BAR, useValue: new RecordingStatusBar(calls) },
    { provide: SPLASH_SCREEN, useValue: new RecordingSplash(calls) },
    { provide: TEXT_ZOOM, useValue: new RecordingTextZoom(calls) },
  ];
  return { calls, lifecycle, geolocation, providers };
}
