// A small browser-test harness: each test gets a fresh page of the app's web
// build, served by a stand-in whose state is reset before the test.
import type { Page } from 'playwright-core';
import type { Standin } from '../standin/server';

export type E2EContext = {
  page: Page;
  standin: Standin;
  /** Opens the app at a path of the stand-in (default "/"). */
  open: (path?: string) => Promise<void>;
  /** Saves a screenshot under e2e/artifacts. */
  screenshot: (name: string) => Promise<string>;
  /** What the page logged with console.error so far; only tests that ask fail on it. */
  consoleErrors: string[];
};

export type E2ETest = { name: string; file: string; fn: (ctx: E2EContext) => Promise<void> };

export const registry: E2ETest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: (ctx: E2EContext) => Promise<void>): void {
  registry.push({ name, file: currentFile, fn });
}

export function expect(cond: boolean, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

/** Polls until fn returns a truthy value or the time runs out. */
export async function waitFor<T>(fn: () => Promise<T> | T, message: string, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await fn();
      if (value) return value;
    } catch (err) {
      last = err;
    }
    if (Date.now() > end) throw new Error(`${message}${last ? ` (${String(last)})` : ''}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
