import { expect, test, waitFor } from '../harness';

test('the app loads and fetches its configuration from the stand-in', async ({ page, standin, open, screenshot }) => {
  await open('/');
  await page.getByText('Velmora').first().waitFor();
  await waitFor(
    () => standin.ctx.requests.some((r) => r.path === '/AppConfig.json'),
    'the configuration was never requested',
  );
  const req = standin.ctx.requests.find((r) => r.path === '/AppConfig.json');
  expect(req?.headers['cache-control'] === 'no-cache', 'configuration request must not be cached');
  await screenshot('startup');
});
