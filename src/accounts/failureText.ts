// What a page tells the user when a request ends in an error instead of the server's own sentence.

export const CONNECTION_FAILED = 'Could not reach Zelvo. Please check your connection and try again.';
export const TOO_SLOW = 'Zelvo is taking too long to answer. Please try again.';
export const TRY_AGAIN = 'Something went wrong, please try again.';

/** A sentence for the user: a text failure is the server's or the app's own and is shown as it is. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error.trim() === '' ? TRY_AGAIN : error;
  if (error instanceof Error) {
    if (error.name === 'TimeoutError') return TOO_SLOW;
    // fetch fails with a TypeError whose wording differs by browser.
    if (error instanceof TypeError && /fetch|network|load failed/i.test(error.message)) return CONNECTION_FAILED;
  }
  // Decoding errors and the like mean nothing to the user (and may quote the reply).
  return TRY_AGAIN;
}
