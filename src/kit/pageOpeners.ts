import type { AppState } from './appState';
import { printError } from './log';
import type { ScreenContext } from './ScreenContext';

/**
 * Pages that a lower floor opens without importing them (the session expiry opens the welcome page, the
 * payment status opens its page, "Home" opens the home). The app registers every one at start-up, and the
 * compiler holds it to the full list. An opener whose arguments are records of a higher floor is declared
 * by its caller's module (`declare module '.../kit/pageOpeners'`).
 */
export interface PageOpeners {
  /** The logged-in home in place of the top page. */
  openHome(context: ScreenContext, state: AppState): void;
  /** "Home": the start-up page in place of the top page; it finds the position and opens the home. */
  resetToHome(context: ScreenContext, state: AppState): void;
  /** The start-up page over the top page, after signing in or up. */
  openPrepage(context: ScreenContext, state: AppState): Promise<unknown>;
  /** The welcome page as the only page, after signing out. */
  openWelcome(context: ScreenContext): void;
  /** The welcome page again as the only page, after an expired session. */
  openExpiredRoot(context: ScreenContext): void;
}

type Name = keyof PageOpeners;
type Opener = (...args: never[]) => unknown;

let registry: Partial<Record<Name, Opener>> = {};

/** Called once by the app at start-up (and by tests, with fakes). */
export function registerPageOpeners(openers: PageOpeners): void {
  registry = { ...(openers as Partial<Record<Name, Opener>>) };
}

/** Registers some openers over the ones already there (tests). */
export function overridePageOpeners(openers: Partial<PageOpeners>): void {
  registry = { ...registry, ...(openers as Partial<Record<Name, Opener>>) };
}

/**
 * Runs the opener registered under `name`. One that is not registered is a wiring fault: it throws in
 * development and is logged in a release build, where the tap then does nothing.
 */
export function openPage<K extends Name>(
  name: K,
  ...args: PageOpeners[K] extends (...a: infer A) => unknown ? A : never
): (PageOpeners[K] extends (...a: never[]) => infer R ? R : never) | undefined {
  const opener = registry[name] as ((...a: typeof args) => never) | undefined;
  if (!opener) {
    const fault = new Error(`No page opener "${String(name)}" is registered.`);
    if (import.meta.env.DEV) throw fault;
    printError(fault);
    return undefined;
  }
  return opener(...args);
}
