import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import { serveHomeFeed } from '../../standin/routes/homeFeed';
import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { answersRead, sweepsUnder, visible, waitVisible } from '../pageQueries';

/**
 * Holds just the fields these tests read. A story with no story_template still passes a check such
 * as `!== 'news_event'`.
 */
type Story = { id: number; headline: string; article_type_name: string; story_template?: string };
type Stack = { stack_id: number; stack_template_file_name: string; sorter_contents: Story[] };
type Recorded = { name: string; params: Record<string, unknown> };

async function homeStacks(standin: Standin): Promise<Stack[]> {
  const res = await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
  const body = (await res.json()) as { data: { stacks_data: Stack[] } };
  // Empties the request log in place, so this helper's own call isn't left among the page's.
  // Anything logged earlier goes too.
  standin.ctx.requests.length = 0;
  return body.data.stacks_data;
}

/**
 * Returns a copy of the list as it stands now, or an empty one if the page has not made it yet.
 * Later events need a new call.
 */
const events = (page: Page) =>
  page.evaluate(() => (globalThis as { __velmoraAnalytics?: Recorded[] }).__velmoraAnalytics ?? []);

const pageLoads = async (page: Page) => (await events(page)).filter((e) => e.name === 'page_load').map((e) => e.params);

/**
 * Answers at once without waiting, so callers poll it through waitFor. The whole text must match,
 * and the first match decides when a headline is drawn more than once.
 */
const headlineShown = (page: Page, headline: string) => page.getByText(headline, { exact: true }).first().isVisible();

test('the home tab shows the lead stack headlines from the stand-in', async ({ page, standin, open, screenshot }) => {
  const lead = (await homeStacks(standin)).find((s) => s.stack_template_file_name === 'regular_atf');
  expect(lead !== undefined, 'the stand-in home has no lead stack');
  await open('/');
  await waitVisible(page, `regular-atf-${lead.stack_id}`, 'the lead stack never showed');
  const first = lead.sorter_contents[0];
  await waitFor(() => headlineShown(page, first.headline), `the first lead headline never showed: ${first.headline}`);
  await screenshot('home-feed');
  // Takes the third to the sixth story, indexes 2 to 5. The scroll also waits for the row to be in
  // the page, which the immediate isVisible below would not do.
  for (const story of lead.sorter_contents.slice(2, 6)) {
    const row = page.getByText(story.headline, { exact: true }).first();
    await row.scrollIntoViewIfNeeded();
    expect(await row.isVisible(), `small row not shown: ${story.headline}`);
  }
  expect((await page.getByText('আরও খবর', { exact: true }).count()) > 0, 'the lead stack has no more link');
  await screenshot('home-feed-rows');
});

test('the lead stack shows before the rows below it are drawn, and they follow', async ({ page, standin, open }) => {
  const stacks = await homeStacks(standin);
  const [lead, next] = stacks;
  expect(lead.stack_template_file_name === 'regular_atf' && next !== undefined, 'the stand-in home starts with its lead stack');
  // The Stack type has no display_name, hence the cast. This title is the text that marks the next
  // row as drawn.
  const nextTitle = (next as unknown as { display_name: string }).display_name;
  // Read in the mutation that reveals the lead stack, so no timing decides it.
  await page.addInitScript(
    ({ leadId, title }) => {
      const w = window as unknown as { __rowsBelowAtLead?: boolean };
      // Attributes are watched as well as added nodes, since an element may gain the lead id by a
      // change of its data-testid alone.
      new MutationObserver(() => {
        // Records once, at the first mutation where the lead stack has its final id. The selector
        // is exact, so an id such as regular-atf-unseen-12 does not count as shown.
        if (w.__rowsBelowAtLead !== undefined || !document.querySelector(`[data-testid="regular-atf-${leadId}"]`)) return;
        const feed = document.querySelector('[data-testid="home-feed-list"]');
        // Compares only elements without children, so the title has to be the element's own text.
        // If the list is not there yet, the result is false.
        w.__rowsBelowAtLead = Array.from(feed?.querySelectorAll('*') ?? []).some((el) => el.children.length === 0 && el.textContent === title);
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    },
    { leadId: lead.stack_id, title: nextTitle },
  );
  await open('/');
  await waitVisible(page, `regular-atf-${lead.stack_id}`, 'the lead stack never showed');
  const atLead = await page.evaluate(() => (window as unknown as { __rowsBelowAtLead?: boolean }).__rowsBelowAtLead);
  // Compared with false rather than negated: undefined means the observer never saw the lead
  // stack, and that must fail too.
  expect(atLead === false, `the row below was drawn before the lead stack showed (${String(atLead)})`);
  // The row only has to exist in the list by now, so attached is enough.
  await page.locator('[data-testid="home-feed-list"]').getByText(nextTitle, { exact: true }).first().waitFor({ state: 'attached', timeout: 15000 });
});

test('a regular story opens its article screen and back returns home, each with its page load', async ({ page, standin, open }) => {
  const lead = (await homeStacks(standin)).find((s) => s.stack_template_file_name === 'regular_atf')!;
  // The test expects the regular article screen and a regular/ address, so it needs a regular
  // story, and it passes over those with the news_event template.
  const story = lead.sorter_contents.find((s) => s.article_type_name === 'regular' && s.story_template !== 'news_event')!;
  await open('/');
  await waitFor(() => headlineShown(page, story.headline), 'the story never showed');
  await page.getByText(story.headline, { exact: true }).first().click();
  await waitVisible(page, 'regular-article-screen', 'the regular article screen never opened');
  // Polled, since the event may be recorded after the screen shows. For a story with id 42 the
  // page_url has to be regular/42.
  await waitFor(
    async () =>
      (await pageLoads(page)).some(
        (p) => p.page_type === 'regularArticlePage' && p.interaction_location === 'homePage' && p.page_url === `regular/${story.id}`,
      ),
    `no page load for the story: ${JSON.stringify(await pageLoads(page))}`,
  );
  // Runs the page's own back function. If the page has none, the call does nothing and the next
  // wait fails.
  await page.evaluate(() => (globalThis as { __velmoraBack?: () => boolean }).__velmoraBack?.());
  await waitVisible(page, 'home-feed', 'back did not return to the home feed');
  // The page type alone could match a load from before the article; the interaction_location ties
  // this one to the return.
  await waitFor(
    async () =>
      (await pageLoads(page)).some((p) => p.page_type === 'homePage' && p.interaction_location === 'backButtonRegularArticle'),
    `no home page load after back: ${JSON.stringify(await pageLoads(page))}`,
  );
  await waitFor(() => headlineShown(page, story.headline), 'the feed did not come back');
});

test('a section tab shows its section, and back returns to the home feed', async ({ page, standin, open, screenshot }) => {
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await page.locator('[data-testid="section-tab-1"]').click();
  await waitVisible(page, 'section-screen-kolkata', 'the কলকাতা tab never showed its section');
  const res = await fetch(`${standin.url}/api/v2/section/kolkata?api_token=${appConfig.api_token}`);
  const section = (await res.json()) as { display_name: string; stacks_data: Stack[] };
  // Looks inside the section screen only, so the same headline elsewhere in the page can't satisfy
  // the check.
  const shownIn = (text: string) =>
    page.locator('[data-testid="section-screen-kolkata"]').getByText(text, { exact: true }).first().isVisible();
  await waitFor(() => shownIn(section.stacks_data[0].sorter_contents[0].headline), 'the section stories never showed');
  expect(await shownIn(section.display_name), 'the section is not titled');
  expect(!(await visible(page, 'home-feed')), 'the home feed still shows under the section tab');
  await screenshot('home-section-tab');
  // Goes back by the keyboard here, not through the page's back function as the article test does.
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-feed', 'back from a section tab did not show the home feed');
  // Read once without polling: the event has to be in the list by the time the home feed is
  // visible.
  const loads = await pageLoads(page);
  expect(
    loads.some((p) => p.page_type === 'homePage' && p.interaction_location === 'backButtonSectionPage' && p.page_url === 'sectionPage'),
    `no section back event: ${JSON.stringify(loads)}`,
  );
});

test('while the home call fails the skeleton stays and nothing breaks', async ({ page, standin, open, screenshot }) => {
  standin.ctx.faults.set({ path: '/api/v2/home', status: 500 });
  // Made before open, so that the very first home answer is not missed.
  const homeRead = answersRead(page, '/api/v2/home');
  await open('/');
  await waitVisible(page, 'horizontal-nav', 'the section tabs never showed');
  // Without this wait the skeleton would pass simply because the failing answer had not arrived
  // yet.
  await homeRead.read(1);
  expect(await visible(page, 'home-skeleton'), 'the skeleton went away');
  expect(!(await visible(page, 'home-feed')), 'a feed showed without an answer');
  await screenshot('home-failing');
  // The next successful load replaces the skeleton: a tab press reloads the feed.
  standin.ctx.faults.clear();
  await page.locator('[data-testid="section-tab-0"]').click();
  await waitVisible(page, 'home-feed', 'the feed did not load once the service answered');
});

test('the feed placeholder sweeps each bar in the browser’s own animation, and no script moves them', async ({ page, standin, open }) => {
  // The failing home call keeps the placeholder on screen for as long as the measuring takes.
  standin.ctx.faults.set({ path: '/api/v2/home', status: 500 });
  await open('/');
  await waitVisible(page, 'home-skeleton', 'the feed placeholder never showed');
  const seen = await sweepsUnder(page, '[data-testid="home-skeleton"]');
  // A floor on the bars, without which the equality below would also hold for 0 sweeps and 0 bars.
  expect(seen.bars > 5, `the placeholder draws its bars (${seen.bars})`);
  expect(seen.sweeps === seen.bars, `one running sweep per bar (${seen.sweeps} for ${seen.bars} bars)`);
  expect(seen.styled === 0, `no script restyled the placeholder while it swept (${seen.styled} changes)`);
});

test('every template is routed by its minimum: at and above drawn, below not', async ({ page, standin, open, screenshot }) => {
  // Switched before both the fetch below and open, so the test and the page work from the same
  // feed.
  serveHomeFeed(standin.ctx, 'templates', standin.url);
  const res = await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
  const stacks = ((await res.json()) as { data: { stacks_data: Stack[] } }).data.stacks_data;
  const leads = stacks.filter((s) => s.stack_template_file_name === 'regular_atf');
  await open('/');
  await waitVisible(page, `regular-atf-${leads[0].stack_id}`, 'the first lead stack never showed');
  await screenshot('home-templates');
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="regular-atf-"]')).map((el) => el.getAttribute('data-testid')),
  );
  // Six stories is the minimum: a stack of six may be drawn, one of five may not. The feed must
  // hold exactly one short stack, or the check would have nothing to prove.
  const below = leads.filter((s) => s.sorter_contents.length < 6).map((s) => `regular-atf-${s.stack_id}`);
  expect(below.length === 1 && !drawn.includes(below[0]), `a lead stack under six stories was drawn: ${drawn}`);
  expect(await page.getByText('sponsored', { exact: true }).first().isVisible(), 'no sponsored tag on the sponsored story');
});

test('a 50-stack feed draws a few stacks at a time and scrolls to its end', async ({ page, standin, open }) => {
  serveHomeFeed(standin.ctx, 'long', standin.url);
  await open('/');
  // The stacks are numbered from 9500, so the fiftieth is 9549, the one the scroll below has to
  // reach.
  await waitVisible(page, 'regular-atf-9500', 'the first stack never showed');
  const count = () => page.locator('[data-testid^="regular-atf-"]').count();
  const first = await count();
  expect(first < 50, `all ${first} stacks were drawn at once`);
  // Wheel events go to whatever lies under the pointer, so it is put over the feed first.
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      // Scrolls again on every poll, because more stacks are drawn as the list moves and one long
      // scroll could stop short of the end.
      await page.mouse.wheel(0, 4000);
      return visible(page, 'regular-atf-9549');
    },
    'the last stack never came into view',
    60000,
  );
});

/** DOM changes inside the element over the next 60 animation frames. */
function mutationsOver60Frames(page: Page, id: string): Promise<number> {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const root = document.querySelector('[data-testid="${id}"]');
    if (!root) return resolve(-1);
    let count = 0;
    const observer = new MutationObserver((list) => { count += list.length; });
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    let frames = 0;
    const tick = () => {
      frames += 1;
      if (frames >= 60) { observer.disconnect(); resolve(count); } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

test('a live marker in the lead stack drawn unseen while its pictures are measured holds still, and moves once the stack shows', async ({ page, open }) => {
  // The pictures wait until released, so the lead stack stays unseen while its markers are drawn.
  let release = () => undefined as void;
  // The promise body runs at once, so release is already the real resolver before any image
  // request can wait on it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/images/**', async (route) => {
    await released;
    // A held request may be gone by the time it is released, for example when the page has closed;
    // that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await open('/');
  const unseen = page.locator('[data-testid^="regular-atf-unseen-"]').first();
  // Waits for attached and not visible, since the stack is meant to be unseen at this point.
  await unseen.waitFor({ state: 'attached', timeout: 20000 });
  const id = (await unseen.getAttribute('data-testid')) ?? '';
  // Once the player has drawn the marker, a playing one would change in every frame.
  await waitFor(async () => (await unseen.locator('[data-testid^="live-ticker-"] svg').count()) > 0, 'the unseen lead stack drew no live marker', 20000);
  const still = await mutationsOver60Frames(page, id);
  // The count is -1 when the element is missing, so the lower bound keeps a vanished stack from
  // passing as a still one. A marker changing in every frame would give about 60, well clear of
  // both this limit of 10 and the 30 asked for below.
  expect(still >= 0 && still < 10, `the marker in the unseen lead stack kept moving (${still} changes in 60 frames)`);
  release();
  // The id changes when the stack shows: regular-atf-unseen-12 becomes regular-atf-12.
  const shownId = id.replace('regular-atf-unseen-', 'regular-atf-');
  await waitVisible(page, shownId, 'the lead stack never showed');
  await waitFor(async () => (await mutationsOver60Frames(page, shownId)) > 30, 'the live marker did not move once the lead stack showed', 20000);
});

test('the live markers of the home feed hold still while another tab shows, and move again on return', async ({ page, open }) => {
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await waitFor(async () => (await page.locator('[data-testid^="live-ticker-"] svg').count()) > 0, 'no live marker was drawn on home', 20000);
  // Proves the markers move before the switch; otherwise stillness afterwards would say nothing.
  const shown = await mutationsOver60Frames(page, 'home-feed');
  expect(shown > 30, `the live markers do not move on home (${shown} changes)`);
  await page.locator('[data-testid="tab-button-video"]').click();
  await waitVisible(page, 'video-screen', 'the video tab never showed');
  // The list may still draw its last rows once after the switch; a marker that
  // kept playing would change the feed in every window.
  await waitFor(async () => {
    const hidden = await mutationsOver60Frames(page, 'home-feed');
    // The feed has to stay in the page while hidden: if it were removed the count would be -1 and
    // this would never hold.
    return hidden >= 0 && hidden < 10;
  }, "the hidden home feed kept changing in every 60 frames", 10000);
  await page.locator('[data-testid="tab-button-/"]').click();
  await waitVisible(page, 'home-feed', 'home did not come back');
  await waitFor(async () => (await mutationsOver60Frames(page, 'home-feed')) > 30, 'the live markers did not move again on home');
});

test('the marketing carousel rests while an article covers home, and steps on again after back', async ({ page, standin, open }) => {
  const lead = (await homeStacks(standin)).find((s) => s.stack_template_file_name === 'regular_atf')!;
  const story = lead.sorter_contents.find((s) => s.article_type_name === 'regular' && s.story_template !== 'news_event')!;
  await open('/');
  await waitFor(() => headlineShown(page, story.headline), 'the story never showed');
  await page.locator('[data-testid="marketing-banner-dots"]').waitFor({ state: 'attached' });
  // Each step moves the active dot's test id; note when it moves.
  await page.evaluate(() => {
    const w = globalThis as unknown as { __dotSteps: number[] };
    w.__dotSteps = [];
    new MutationObserver(() => w.__dotSteps.push(performance.now())).observe(
      document.querySelector('[data-testid="marketing-banner-dots"]')!,
      { attributes: true, attributeFilter: ['data-testid'], subtree: true },
    );
  });
  const steps = () => page.evaluate(() => (globalThis as unknown as { __dotSteps: number[] }).__dotSteps);
  await page.getByText(story.headline, { exact: true }).first().click();
  await waitVisible(page, 'regular-article-screen', 'the regular article screen never opened');
  // Taken from the page's own clock, the one the observer stamps steps with, so the two can be
  // compared directly.
  const coveredAt = await page.evaluate(() => performance.now());
  // Longer than a whole step (6 s) with the article over home.
  await page.waitForFunction((from) => performance.now() - from > 7500, coveredAt, { timeout: 20000 });
  // Steps made before the article was seen to be open are left out.
  const whileCovered = (await steps()).filter((t) => t > coveredAt);
  expect(whileCovered.length === 0, `the carousel stepped ${whileCovered.length} times under the article`);
  await page.evaluate(() => (globalThis as { __velmoraBack?: () => boolean }).__velmoraBack?.());
  await waitVisible(page, 'home-feed', 'back did not return to the home feed');
  const backAt = await page.evaluate(() => performance.now());
  // Only a step after the return counts. At 6 s a step, 15 s leaves room for two whole ones.
  await waitFor(async () => (await steps()).some((t) => t > backAt), 'the carousel did not step on after back', 15000);
});
