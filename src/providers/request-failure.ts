/** The pseudo-status of a request refused, or cut off, because there is no connection. */
export const OFFLINE = 5030;

/** The one failure value every request of the request layer hands its caller. */
export class RequestFailure {
  constructor(
    /** The HTTP status; 5030 when offline; 0 when no reply came or a 2xx body was not JSON. */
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

/** Tests a successful reply for what its caller needs; a reply that fails is a failure of status 0. */
export type ReplyTest<T> = (reply: unknown) => reply is T;

/** A JSON object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field: the request layer turns null, false and 0 into an empty one. */
export function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** A list whose every entry is a record. */
export function isListOfRecords<T = Record<string, unknown>>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A person as the ministry sends one: a record with a personal number. */
export function isPersonRecord<T extends { uin: string } = { uin: string; [field: string]: unknown }>(
  value: unknown,
): value is T {
  return isRecord(value) && typeof value['uin'] === 'string' && value['uin'] !== '';
}
