/** Capacitor's code for a plugin that the installed native build does not have. */
const UNIMPLEMENTED = 'UNIMPLEMENTED';

/**
 * A plugin's rejection as the contracts give failures: an `Error` whose message is the plugin's
 * own text, or `unavailable()` when the plugin is missing from the native build (its text names
 * the plugin and the platform, which means nothing to the user).
 */
export function platformFailure(error: unknown, unavailable: () => string): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === UNIMPLEMENTED) return new Error(unavailable());
  if (error instanceof Error && error.message) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : String(error));
}
