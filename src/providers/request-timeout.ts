/** How long a backend request may go without an answer before it fails as unanswered (status 0). */
export const REQUEST_TIMEOUT_MS = 30000;
