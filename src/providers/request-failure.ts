/** The pseudo-status of a request refused before sending because there is no connection. */
export const OFFLINE = 5030;

/** The one failure value every request of the request layer hands its caller. */
export class RequestFailure {
  constructor(
    /** The HTTP status; `OFFLINE` when offline; 0 when no reply came or a 2xx body was not JSON. */
    readonly status: number,
    /** The reply's body as received, or null when there was none. */
    readonly body: string | null = null,
  ) {}

  /** The body read as JSON; undefined when there is none or it is not JSON. */
  json<T = ErrorBody>(): T | undefined {
    if (this.body === null || this.body === '') return undefined;
    try {
      return JSON.parse(this.body) as T;
    } catch {
      return undefined;
    }
  }
}

/** What the backends put in the body of a failed call. */
export interface ErrorBody {
  error_description?: unknown;
  faultMsg?: unknown;
  needThreeFactor?: boolean;
}
