import appConfig from '../../standin/fixtures/AppConfig.json';
import { expect, test, waitFor } from '../harness';
import { connectionHeard, delayedAnswerRead, fakeOnlineFlag, setOnline, waitVisible } from '../pageQueries';

type Story = { headline: string };
type Stack = { stack_template_file_name: string; sorter_contents: Story[] };
type Home = { data: { stacks_data: Stack[] } };

const SLOW_MS = 4000;
const SLOW_HEADLINE = 'ধীরে আসা পুরোনো উত্তরের শিরোনাম';

test('a slow home answer that arrives after a faster reload never replaces it', async ({ page, standin, open, screenshot }) => {
  const res = await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
  const home = (await res.json()) as Home;
  standin.ctx.requests.length = 0;
  const lead = home.data.stacks_data.find((s) => s.stack_template_file_name === 'regular_atf');
  expect(lead !== undefined, 'the stand-in home has no lead stack');
  const fastHeadline = lead.sorter_contents[0].headline;
  // The first home request answers late, with another first headline.
  const slow = structuredClone(home);
  slow.data.stacks_data.find((s) => s.stack_template_file_name === 'regular_atf')!.sorter_contents[0].headline = SLOW_HEADLINE;
  standin.ctx.faults.set({ path: '/api/v2/home', delayMs: SLOW_MS, body: slow, times: 1 });

  await fakeOnlineFlag(page);
  const slowAnswerRead = delayedAnswerRead(page, '/api/v2/home');
  await open('/');
  const homeRequests = () => standin.ctx.requests.filter((r) => r.path === '/api/v2/home');
  await waitFor(() => homeRequests().length === 1, 'the home feed was never asked for', 15000);
  // The first request starts beside the bottom menu; the home screen that takes its answer comes after.
  await waitVisible(page, 'home-skeleton', 'the home screen never showed its placeholder');
  // A reconnect reloads the feed; this answer comes at once.
  await setOnline(page, false);
  await connectionHeard(page, 'offline');
  await setOnline(page, true);
  await waitFor(() => homeRequests().length >= 2, 'the reconnect did not reload the home feed');
  await waitVisible(page, 'home-feed', 'the fast answer did not show the feed');
  await waitFor(() => page.getByText(fastHeadline, { exact: true }).first().isVisible(), 'the fast answer was not shown');

  // Once the slow answer has been read, the fast one still shows.
  await slowAnswerRead();
  await screenshot('loading-newest-wins');
  expect(await page.getByText(fastHeadline, { exact: true }).first().isVisible(), 'the fast answer went away');
  expect((await page.getByText(SLOW_HEADLINE, { exact: true }).count()) === 0, 'the slow earlier answer replaced the newer one');
});
