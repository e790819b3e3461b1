// Typing into the login field and the password boxes with a keyboard and with
// taps, as a reader does: no key is lost and the focus lands where it should.
import type { Page } from 'playwright-core';

import { userStore } from '../../standin/routes/users';
import { expect, test, waitFor } from '../harness';
import { waitVisible } from '../pageQueries';

const RINA = 'rina.sen@example.com';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4].map((n) => shown(page, `otp-box-${n}`).inputValue()));

async function openPasswordBoxes(page: Page, standin: Parameters<Parameters<typeof test>[1]>[0]['standin']): Promise<void> {
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  await shown(page, 'login-field').fill(RINA);
  await shown(page, 'get-otp').click();
  await waitVisible(page, 'otp-screen', 'the password screen never showed');
  await waitFor(() => userStore(standin.ctx).otps.has(`email:${RINA}`), 'no password was sent');
  await waitFor(async () => (await focusedId(page)) === 'otp-box-1', 'box 1 never took the focus');
}

test('keys typed the moment the login field takes the focus all arrive', async ({ page, open }) => {
  await open('/my-account');
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  const field = shown(page, 'login-field');
  for (let round = 0; round < 5; round += 1) {
    // A focus without a click (a keyboard's Tab, a script), then keys at once.
    await field.evaluate((el: HTMLInputElement) => el.blur());
    await field.fill(round % 2 ? 'old@example.com' : '');
    await field.evaluate((el: HTMLInputElement) => el.blur());
    // The focus lands on a busy page: the browser serves queued keys before
    // timers, so anything the focus put off to a timer runs after the first keys.
    await field.evaluate((el: HTMLInputElement) => {
      const later = window.setTimeout;
      window.setTimeout = ((fn: () => void, ms?: number) => later(fn, Math.max(ms ?? 0, 60))) as typeof window.setTimeout;
      try {
        el.focus();
      } finally {
        window.setTimeout = later;
      }
    });
    await page.keyboard.type('reader@example.com');
    const value = await field.inputValue();
    // Whatever the field held is selected on focus, so the keys replace it.
    expect(value === 'reader@example.com', `round ${round}: the field holds "${value}"`);
  }
  // A click selects the whole text too, though its mouse-up comes after the focus.
  await field.evaluate((el: HTMLInputElement) => el.blur());
  await field.click();
  await page.keyboard.type('rina@example.com');
  expect((await field.inputValue()) === 'rina@example.com', `after a click the field holds "${await field.inputValue()}"`);
});

test('the password boxes keep the focus rules with the keyboard and with taps', async ({ page, standin, open, screenshot }) => {
  await open('/my-account');
  await openPasswordBoxes(page, standin);

  await page.keyboard.type('48');
  await waitFor(async () => (await focusedId(page)) === 'otp-box-3', 'two digits did not move the focus to box 3');

  // Backspace in the empty box 3: box 2 takes the focus and keeps its digit.
  await page.keyboard.press('Backspace');
  await waitFor(async () => (await focusedId(page)) === 'otp-box-2', `Backspace in box 3 focused ${await focusedId(page)}`);
  expect(JSON.stringify(await boxValues(page)) === JSON.stringify(['4', '8', '', '']), `the boxes hold ${JSON.stringify(await boxValues(page))}`);

  // A tap on box 4 with two digits typed puts the focus in box 2, and it stays there.
  await shown(page, 'otp-box-4').click();
  await waitFor(async () => (await focusedId(page)) === 'otp-box-2', `a tap on box 4 focused ${await focusedId(page)}`);
  await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
  expect((await focusedId(page)) === 'otp-box-2', `after the tap the focus is on ${await focusedId(page)}`);

  // Typing goes on from there into box 3, then box 4.
  await page.keyboard.type('21');
  await waitFor(async () => JSON.stringify(await boxValues(page)) === JSON.stringify(['4', '8', '2', '1']), 'the digits did not fill the boxes');
  expect((await focusedId(page)) === 'otp-box-4', `the last digit left the focus on ${await focusedId(page)}`);

  // Deleting walks back one box at a time.
  await page.keyboard.press('Backspace');
  await waitFor(async () => (await focusedId(page)) === 'otp-box-3', 'deleting box 4 did not move to box 3');
  await page.keyboard.press('Backspace');
  await waitFor(async () => (await focusedId(page)) === 'otp-box-2', 'deleting box 3 did not move to box 2');
  expect(JSON.stringify(await boxValues(page)) === JSON.stringify(['4', '8', '', '']), `the boxes hold ${JSON.stringify(await boxValues(page))}`);
  await screenshot('account-otp-focus');

  // A tap on the row between the boxes closes the keyboard.
  const row = await shown(page, 'otp-box-2').boundingBox();
  const next = await shown(page, 'otp-box-3').boundingBox();
  expect(row !== null && next !== null, 'the boxes have no box');
  await page.mouse.click((row.x + row.width + next.x) / 2, row.y + row.height / 2);
  await waitFor(async () => !(await focusedId(page))?.startsWith('otp-box-'), 'a tap between the boxes kept a box focused');
});

test('"Change" puts the login id back with the cursor after its last character', async ({ page, standin, open }) => {
  await open('/my-account');
  await openPasswordBoxes(page, standin);
  await shown(page, 'otp-change').click();
  await waitVisible(page, 'login-screen', 'the change link did not open the login screen');
  const field = shown(page, 'login-field');
  await waitFor(async () => (await focusedId(page)) === 'login-field', 'the field never took the focus');
  await waitFor(async () => (await field.inputValue()) === RINA, 'the login id was not put back');
  const caret = await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
  expect(caret[0] === RINA.length && caret[1] === RINA.length, `the selection is ${caret.join('–')}`);
});
