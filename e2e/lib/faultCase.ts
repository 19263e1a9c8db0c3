import type { BrowserContext, Page } from "@playwright/test";

/**
 * One row of the fault table: a bad input made by request routing or a prepared store, and what
 * must hold once the game has met it. `messages` are every console error and warning and every
 * page error seen, but the browser's own notes.
 */
export interface FaultCase {
  name: string;
  /** Browser locale, when the case needs another language. */
  locale?: string;
  /** Makes the bad input: routes, init scripts, a store. Runs before the game is loaded. */
  prepare(context: BrowserContext, page: Page): Promise<void>;
  /** Drives the game and checks what must hold. */
  check(page: Page, messages: readonly string[]): Promise<void>;
}
