// The tap-to-screen timer the bench figures share: a capture listener marks
// the press, then an in-page watcher checks once a frame until the awaited
// element is ready, so the figure holds no round trip to the browser.
import type { Page } from 'playwright-core';

export const ARM = `document.addEventListener('pointerdown', function () { window.__tapAt = performance.now(); }, { capture: true, once: true });`;

/** In-page test: some element the selector matches is drawn. */
export const drawn = (selector: string) =>
  `Array.prototype.some.call(document.querySelectorAll(${JSON.stringify(selector)}), function (el) { return el.getClientRects().length > 0; })`;

/** Milliseconds from the marked press to the first frame where `ready` holds (20 s at most). */
export const watch = (ready: string) => `(async function () {
  for (;;) {
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    var now = performance.now() - window.__tapAt;
    if ((${ready}) || now > 20000) return now;
  }
})()`;

/** Presses the first `target` and times it until `shows` is drawn, or until the in-page test `ready` holds. */
export async function tapToShow(page: Page, target: string, shows: string, ready: string = drawn(shows)): Promise<number> {
  await page.evaluate(ARM);
  await page.locator(target).first().click();
  return (await page.evaluate(watch(ready))) as number;
}
