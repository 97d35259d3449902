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

/**
 * The text a screen shows in place of what a failed call would have brought: the offline text, or
 * the backend's own `faultMsg` as received (it is already in the user's language), or the screen's
 * fallback. Only translation keys go through `translate`.
 */
export function inPlaceFailureText(
  failure: unknown,
  fallbackKey: string,
  translate: (key: string) => string,
): string {
  const reply = failure as Partial<RequestFailure> | null | undefined;
  if (reply?.status === OFFLINE) return translate('COMMON.INTERNETERROR');
  const body = typeof reply?.json === 'function' ? reply.json() : undefined;
  const faultMsg = typeof body === 'object' && body !== null ? body.faultMsg : undefined;
  if (typeof faultMsg === 'string' && faultMsg !== '') return faultMsg;
  return translate(fallbackKey);
}
