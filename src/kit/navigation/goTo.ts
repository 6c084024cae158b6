import type { ReactElement } from 'react';
import type { ScreenContext } from '../ScreenContext';
import type { Transition } from './Navigator';

/**
 * Pushes a page on the stack of `context`, or with `forever` replaces the top page with it. Resolves with the
 * value the page is closed with.
 */
export function goTo<T = unknown>(
  page: ReactElement,
  context: ScreenContext,
  { forever, transition = 'default' }: { forever?: unknown; transition?: Transition } = {},
): Promise<T | undefined> {
  return forever !== undefined
    ? context.navigator.pushReplacement<T>(page, { transition })
    : context.navigator.push<T>(page, { transition });
}

/** Closes the current page. */
export function goback(context: ScreenContext): void {
  context.navigator.pop();
}

/**
 * Makes `page` the only page on the stack of `context`: every page above the root goes, and the root's place
 * is taken. Nothing stays below to keep running (signed-in pages after a sign-out), and Back then leaves the app.
 */
export function goToOnly(page: ReactElement, context: ScreenContext): void {
  context.navigator.popUntil((_, index) => index === 0);
  void context.navigator.pushReplacement(page);
}
