import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { delayedAnswerRead, visible, waitVisible } from '../pageQueries';

type Story = { id: number; headline: string; video_duration?: string };
type Stack = { id: number; stack_template_file_name: string; sorter_contents: Story[] };
type Section = { display_name: string; stacks_data: Stack[] };

async function sectionRecord(standin: Standin, path: string): Promise<Section> {
  const res = await fetch(`${standin.url}/api/v2/section/${path}?api_token=${appConfig.api_token}`);
  const body = (await res.json()) as Section;
  standin.ctx.requests.length = 0;
  return body;
}

const shown = (page: Page, text: string, scope = 'body') => page.locator(scope).getByText(text, { exact: true }).first().isVisible();
const requestsTo = (standin: Standin, prefix: string) => standin.ctx.requests.filter((r) => r.path.startsWith(prefix));
const back = (page: Page) => page.evaluate(() => (globalThis as { __velmoraBack?: () => boolean }).__velmoraBack?.());
const KOLKATA_PAGE = '[data-testid="section-page-1"]';

async function openKolkata(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await waitVisible(page, 'horizontal-nav', 'the home section tabs never showed');
  await page.locator('[data-testid="section-tab-1"]').click();
  await waitVisible(page, 'section-page-1', 'the কলকাতা tab never showed');
}

/** Presses the all-news button of the page in `scope`, scrolled into view. */
async function pressAllNews(page: Page, scope: string) {
  const button = page.locator(`${scope} [data-testid="all-news-button"]`).first();
  await waitFor(async () => (await button.count()) > 0, 'the all-news button never showed', 20000);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

test('the কলকাতা tab shows its title, sub-menu, lead headlines and ad boxes; each all-news tap adds one page until the last', async ({ page, standin, open, screenshot }) => {
  const record = await sectionRecord(standin, 'kolkata');
  const lead = record.stacks_data[0].sorter_contents;
  await openKolkata(page, open);
  await waitFor(() => shown(page, lead[0].headline, KOLKATA_PAGE), `the first lead headline never showed: ${lead[0].headline}`, 20000);
  expect(await shown(page, 'কলকাতা', `${KOLKATA_PAGE} [data-testid="section-title"]`), 'no section title');
  expect(await visible(page, 'section-menu'), 'no sub-menu');
  expect(await shown(page, 'মহানগর', `${KOLKATA_PAGE} [data-testid="section-menu"]`), 'the sub-menu has no মহানগর entry');
  expect((await page.locator(KOLKATA_PAGE).getByText('Advertisement', { exact: true }).count()) > 0, 'no Advertisement box');
  await screenshot('sections-kolkata');
  for (let n = 1; n <= 3; n += 1) {
    const before = requestsTo(standin, '/api/v2/section/kolkata/articles/').length;
    await pressAllNews(page, KOLKATA_PAGE);
    await waitFor(() => requestsTo(standin, '/api/v2/section/kolkata/articles/').length === before + 1, `tap ${n} sent no page request`);
    await waitFor(async () => (await page.locator(`${KOLKATA_PAGE} [data-testid^="all-news-page-"]`).count()) >= n, `page ${n} added no rows`);
    await waitFor(async () => !(await visible(page, 'all-news-loading')), `page ${n} never ended its loading rows`);
    const asked = requestsTo(standin, '/api/v2/section/kolkata/articles/');
    expect(asked.length === n && asked[n - 1].path === `/api/v2/section/kolkata/articles/${n}`, `requests after tap ${n}: ${asked.map((r) => r.path)}`);
  }
  await screenshot('sections-kolkata-pages');
  await waitFor(async () => (await page.locator(`${KOLKATA_PAGE} [data-testid="all-news-button"]`).count()) === 0, 'the button stayed after the last page');
});

test('a sub-menu entry shows the sub-section under its parent link, which leads back; a topic entry opens the topic hub', async ({ page, standin, open, screenshot }) => {
  const metro = await sectionRecord(standin, 'kolkata/metro');
  await openKolkata(page, open);
  const menu = `${KOLKATA_PAGE} [data-testid="section-menu"]`;
  await waitFor(() => shown(page, 'মহানগর', menu), 'the sub-menu never showed', 20000);
  await page.locator(`${menu} [data-testid="section-menu-more"]`).click();
  await waitVisible(page, 'section-menu-dropdown', 'the "আরও" drop-down never opened');
  await screenshot('sections-menu-open');
  await page.locator(`${menu} [data-testid="section-menu-more"]`).click();
  await waitFor(async () => !(await visible(page, 'section-menu-dropdown')), 'the drop-down did not close');
  await page.locator(menu).getByText('মহানগর', { exact: true }).click();
  await waitFor(() => visible(page, 'section-parent-link'), 'the sub-section shows no parent link', 20000);
  await waitFor(() => shown(page, metro.stacks_data[0].sorter_contents[0].headline, KOLKATA_PAGE), 'the sub-section stories never showed');
  expect(await shown(page, 'মহানগর', `${KOLKATA_PAGE} [data-testid="section-title"]`), 'the sub-section is not titled মহানগর');
  expect(requestsTo(standin, '/api/v2/section/kolkata/metro').length === 1, 'the sub-section was not asked for once');
  await screenshot('sections-sub-section');
  await page.locator(`${KOLKATA_PAGE} [data-testid="section-parent-link"]`).click();
  await waitFor(async () => (await shown(page, 'ইডেন টেস্ট', menu)) && !(await visible(page, 'section-parent-link')), 'the parent link did not lead back', 20000);
  await page.locator(menu).getByText('ইডেন টেস্ট', { exact: true }).click();
  await waitVisible(page, 'prime-topic-screen', 'the topic entry did not open the topic hub');
});

test('a hamburger section that is no tab opens full screen; a story and back return to it; Escape goes home', async ({ page, standin, open }) => {
  const football = await sectionRecord(standin, 'sports/football');
  const story = football.stacks_data[0].sorter_contents[2];
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  await page.locator('[data-testid="home-screen"] [data-testid="header-menu"]').click();
  await waitVisible(page, 'menu-entry-306', 'the menu entries never loaded');
  await page.locator('[data-testid="menu-entry-306"]').click();
  await waitVisible(page, 'submenu-306', 'the submenu never opened');
  await page.getByText('ফুটবল', { exact: true }).click();
  await waitVisible(page, 'other-section-screen', 'the section page never showed');
  const scope = '[data-testid="other-section-screen"]';
  await waitFor(() => shown(page, story.headline, scope), 'the section stories never showed', 20000);
  await page.locator(scope).getByText(story.headline, { exact: true }).first().click();
  await waitVisible(page, 'regular-article-screen', 'the story did not open');
  await back(page);
  await waitFor(() => shown(page, story.headline, scope), 'back did not return to the section page', 20000);
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-screen', 'Escape did not go home');
});

for (const tab of [
  { name: 'photogallery', screen: 'gallery-screen', pages: '/api/v2/section/photogallery/articles/' },
  { name: 'video', screen: 'video-screen', pages: '/api/v2/section/video/articles/' },
]) {
  test(`the ${tab.name} tab is dark with white headlines and older pages; Escape goes home`, async ({ page, standin, open, screenshot }) => {
    const record = await sectionRecord(standin, tab.name);
    const first = record.stacks_data[0].sorter_contents[0];
    await open('/');
    await waitVisible(page, 'home-screen', 'the home screen never showed');
    await page.locator(`[data-testid="tab-button-${tab.name}"]`).click();
    await waitVisible(page, tab.screen, `the ${tab.name} tab never showed`);
    const scope = `[data-testid="${tab.screen}"]`;
    await waitFor(() => shown(page, first.headline, scope), 'the lead headline never showed', 20000);
    const colours = await page.locator(scope).getByText(first.headline, { exact: true }).first().evaluate((el) => {
      let ground = 'rgba(0, 0, 0, 0)';
      for (let e: Element | null = el; e && ground === 'rgba(0, 0, 0, 0)'; e = e.parentElement) ground = getComputedStyle(e).backgroundColor;
      return { text: getComputedStyle(el).color, ground };
    });
    expect(colours.text === 'rgb(255, 255, 255)' && colours.ground === 'rgb(40, 44, 49)', `colours: ${JSON.stringify(colours)}`);
    if (tab.name === 'video') expect(await visible(page, `duration-${first.id}`), 'no duration badge on the lead video');
    await screenshot(`sections-${tab.name}`);
    await pressAllNews(page, scope);
    await waitFor(() => requestsTo(standin, tab.pages).length === 1, 'the page was not asked for once');
    await waitFor(() => page.locator(`${scope} [data-testid^="all-news-page-"]`).count(), 'the page added no rows');
    await page.keyboard.press('Escape');
    await waitVisible(page, 'home-screen', 'Escape did not go home');
  });
}

test('a failing section keeps its placeholder; a slow page never shows after a sub-section move', async ({ page, standin, open }) => {
  standin.ctx.faults.set({ path: '/api/v2/section/west-bengal', status: 500 });
  await open('/');
  await waitVisible(page, 'horizontal-nav', 'the home section tabs never showed');
  await page.locator('[data-testid="section-tab-2"]').click();
  await waitFor(() => requestsTo(standin, '/api/v2/section/west-bengal').length > 0, 'the section was never asked for');
  await waitFor(() => page.locator('[data-testid="section-page-2"] [data-testid="section-skeleton"]').first().isVisible(), 'the placeholder did not stay');

  const late = await fetch(`${standin.url}/api/v2/section/kolkata/articles/1?type=web&api_token=${appConfig.api_token}`);
  const latePage = ((await late.json()) as { data: { data: Story[] } }).data.data;
  standin.ctx.faults.set({ path: '/api/v2/section/kolkata/articles/1', delayMs: 3000, times: 1 });
  const latePageRead = delayedAnswerRead(page, '/api/v2/section/kolkata/articles/1');
  await page.locator('[data-testid="section-tab-1"]').click();
  await pressAllNews(page, KOLKATA_PAGE);
  await page.locator(`${KOLKATA_PAGE} [data-testid="section-menu"]`).getByText('মহানগর', { exact: true }).scrollIntoViewIfNeeded();
  await page.locator(`${KOLKATA_PAGE} [data-testid="section-menu"]`).getByText('মহানগর', { exact: true }).click();
  await waitFor(() => visible(page, 'section-parent-link'), 'the sub-section never showed', 20000);
  await latePageRead();
  const older = latePage[latePage.length - 1];
  expect((await page.locator(`${KOLKATA_PAGE} [data-testid^="all-news-page-"]`).count()) === 0, 'a page of the former section was appended');
  expect(!(older && (await shown(page, older.headline, KOLKATA_PAGE))), 'a late page of the former section showed');
});
