import axios from 'axios';
import { readCandidates } from '../../screens/home/stacks/electionCandidateRules';
import { readHeadlineData } from '../../screens/home/stacks/electionHeadlineRules';
import { readPartyResult } from '../../screens/home/stacks/electionPartyRules';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

describe('election variants', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.ctx.reset());

  const api = (name: string) => axios.get(`${standin.url}/api/v2/election/${name}?api_token=${appConfig.api_token}`).then((r) => r.data);
  const choose = (variant: string) => axios.post(`${standin.url}/__standin/election`, { variant }, { validateStatus: () => true });

  it('links the usual headline to an article with a tracking query', async () => {
    expect(readHeadlineData(await api('headline-management'))?.link).toMatch(/\/cid\/4001\?ref=/);
  });

  it.each<[string, RegExp]>([
    ['topic', /\/news-event\/assembly-election-2026\/701$/],
    ['outside', /^https:\/\/www\.velmora\.example\//],
  ])('serves the %s link until the reset', async (variant, link) => {
    expect((await choose(variant)).status).toBe(200);
    const record = readHeadlineData(await api('headline-management'));
    expect(record?.link).toMatch(link);
    expect(record?.lead).toEqual(expect.objectContaining({ headline: expect.any(String) }));
    standin.ctx.reset();
    expect(readHeadlineData(await api('headline-management'))?.link).toMatch(/\/cid\/4001/);
  });

  it('serves the edge cases of all three widgets', async () => {
    await choose('edges');
    const head = readHeadlineData(await api('headline-management'))!;
    expect([head.bigHeadline, head.smallHeadline, head.link, head.left.seats, head.right.seats]).toEqual(['', '', '', '1', 'অজানা']);
    const table = readPartyResult(await api('state-level-party-result'))!;
    expect(table.summary.headlineImage).toMatch(/\/images\/party-1\.svg$/);
    expect(table.rows.map((r) => r.name)).toEqual(['জনমোর্চা', 'প্রগতি জোট', 'অন্যান্য']);
    expect(table.rows.every((r) => r.vote === undefined || r.vote === '')).toBe(true);
    const candidates = readCandidates(await api('state-level-key-candidates'))!;
    expect(candidates).toHaveLength(30);
    expect(candidates[0].widgetHeadline).toBe('');
    expect(new Set(candidates.map((c) => c.status.trim().toLowerCase()))).toEqual(
      new Set(['win', 'lost', 'leading', 'losing', 'counting', '', 'পুনর্গণনা']),
    );
  });

  it('refuses an unknown variant', async () => {
    expect((await choose('other')).status).toBe(400);
  });
});
