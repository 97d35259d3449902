/** The pseudo-status of a request refused, or cut off, because there is no connection. */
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

/** A record in which at least one of these fields is a text with something in it. */
export function hasTextIn(value: unknown, ...fields: string[]): value is Record<string, unknown> {
  return isRecord(value) && fields.some((field) => typeof value[field] === 'string' && value[field] !== '');
}

/**
 * The reply of a request that does something and says so in its message, in one language or both.
 * An empty reply tells nothing of what was done: it must not be announced as done.
 */
export function isMessageReply(value: unknown): value is { messageEn?: string; messageAr?: string; [field: string]: unknown } {
  return hasTextIn(value, 'messageEn', 'messageAr');
}

/** A person as the ministry sends one: a record with a personal number. */
export function isPersonRecord<T extends { uin: string } = { uin: string; [field: string]: unknown }>(
  value: unknown,
): value is T {
  return isRecord(value) && typeof value['uin'] === 'string' && value['uin'] !== '';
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
