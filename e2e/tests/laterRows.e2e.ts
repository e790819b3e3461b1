import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { byTestId, failLaterCode, fakeOnlineFlag, holdLaterCode, pageIsBlank, scrollTo, setOnline, visible } from '../pageQueries';

// The home feed's rows below the lead stack come with the later screens' code.
const firstLead = '[data-testid^="lead-card-"]';

type Stack = { stack_id: number; stack_template_file_name: string; sorter_contents: { headline: string }[] };

/**
 * The closing ! only quiets the type checker: with no 'spotlight' stack in the answer the result
 * is undefined, and the caller fails at its first read of stack_id. With two such stacks the first
 * one wins.
 */
async function spotlightStack(standin: Standin): Promise<Stack> {
  const res = await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
  const stacks = ((await res.json()) as { data: { stacks_data: Stack[] } }).data.stacks_data;
  return stacks.find((s) => s.stack_template_file_name === 'spotlight')!;
}

/** Whether the text shows somewhere on the page. */
const textShown = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .isVisible()
    .catch(() => false);

test('held back, the rows below the lead stack show their placeholders; once their code comes they draw with their data', async ({ page, standin, open }) => {
  const spotlight = await spotlightStack(standin);
  // The hold must be in place before open, or the code could arrive before the placeholder is
  // looked at.
  const { asked, release } = await holdLaterCode(page);
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  // The election headline widget's place shows its skeleton while the code is held.
  await scrollTo(page, 'election-headline', 'the election row never came into view');
  // A placeholder alone could mean that nothing had been asked for yet; a count above zero ties it
  // to a request under way.
  await waitFor(() => asked() > 0, 'nothing asked for the rows\' code', 20000);
  expect(await visible(page, 'election-skeleton-1'), 'the election row shows its placeholder while its code is on its way');
  expect((await byTestId(page, `spotlight-${spotlight.stack_id}`).count()) === 0, 'no spotlight row before its code');
  expect(await visible(page, 'common-bottom-tab'), 'the tab bar stays');

  release();
  await byTestId(page, `spotlight-${spotlight.stack_id}`).first().waitFor({ timeout: 30000 });
  await byTestId(page, `spotlight-${spotlight.stack_id}`).first().scrollIntoViewIfNeeded();
  await waitFor(() => textShown(page, spotlight.sorter_contents[0].headline), 'the spotlight row came without its headline', 20000);
  // The spotlight headline speaks for that row only, so the election row is judged by its own
  // placeholder going.
  await waitFor(async () => !(await visible(page, 'election-skeleton-1')), 'the election row never drew its results', 30000);
});

test('a failed fetch of the rows\' code leaves the feed usable, and the rows come once their code can', async ({ page, standin, open }) => {
  const spotlight = await spotlightStack(standin);
  await fakeOnlineFlag(page);
  const { failed, stop } = await failLaterCode(page);
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  await scrollTo(page, 'election-headline', 'the election row never came into view');
  await waitFor(() => failed() > 0, 'the rows never asked for their code', 20000);
  expect(await visible(page, 'election-skeleton-1'), 'the election row keeps its placeholder after the failed fetch');
  expect(!(await pageIsBlank(page)), 'the feed is not blank after the failed fetch');
  expect(await visible(page, 'common-bottom-tab'), 'the tab bar stays');
  // The feed still scrolls back to its lead stack.
  await page.mouse.wheel(0, -20000);
  await page.locator(firstLead).first().waitFor({ state: 'visible', timeout: 20000 });

  stop();
  // Off and then on gives the page a connection that drops and returns, without a reload or a
  // press. stop() comes first, so that a request set off by the return can succeed.
  await setOnline(page, false);
  await setOnline(page, true);
  await scrollTo(page, `spotlight-${spotlight.stack_id}`, 'the spotlight row never came after the connection returned');
  await waitFor(() => textShown(page, spotlight.sorter_contents[0].headline), 'the spotlight row came without its headline', 20000);
});
