// What the simulator remembers between calls: the faults tests have set, the calls received, and
// the backends' mutable data. `reset` brings all of it back to the fixtures.

export type Backend = 'ministry' | 'common';

export interface Fault {
  backend: Backend;
  method?: string;
  /** As the app writes it after the base path; with a "?" the query must match too. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface RecordedCall {
  backend: Backend;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Session {
  uin: string;
  expiresAt: number;
}

export class SimState {
  faults: Fault[] = [];
  requests: RecordedCall[] = [];
  /** Access tokens handed out, with whom they belong to. */
  accessTokens = new Map<string, Session>();
  /** Refresh tokens still valid, with whom they belong to. */
  refreshTokens = new Map<string, string>();
  /** Session ids the three-factor "login" handed out, with whom they belong to. */
  localSessions = new Map<string, string>();
  /** Per-area data that routes keep between calls; each area resets its own. */
  areas = new Map<string, unknown>();
  private readonly resetters: (() => void)[] = [];

  /** Registers an area's own reset, run now and at every reset. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  reset(): void {
    this.faults = [];
    this.requests = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.localSessions.clear();
    this.areas.clear();
    for (const reset of this.resetters) reset();
  }

  /** The fault that answers this call, if any; counts the use. */
  takeFault(backend: Backend, method: string, pathWithQuery: string): Fault | undefined {
    const pathOnly = pathWithQuery.split('?')[0];
    const fault = this.faults.find(
      (candidate) =>
        candidate.backend === backend &&
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        (candidate.path.includes('?') ? candidate.path === pathWithQuery : candidate.path === pathOnly),
    );
    if (!fault) return undefined;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}
