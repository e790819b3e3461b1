import * as api from '../api';
import {
  clearEarlyAnswers,
  EARLY_ANSWER_MAX_AGE_MS,
  earlyHomeAnswer,
  hamburgerMenu,
  homeFeed,
  horizontalMenu,
  startHomeRequests,
} from '../startupPrefetch';

jest.mock('../api', () => ({
  getHorizontalMenu: jest.fn(),
  getHamburgerMenu: jest.fn(),
  getHomePageAPIDATA: jest.fn(),
}));

const home = (n: number) => ({ status: true, data: { stacks_data: [{ stack_id: n }] } });
const menu = (n: number) => ({ menu: [{ id: n, menu_display_name: 'কলকাতা', landing_url: 'kolkata' }] });

beforeEach(() => {
  clearEarlyAnswers();
  jest.mocked(api.getHomePageAPIDATA).mockReset();
  jest.mocked(api.getHorizontalMenu).mockReset();
  jest.mocked(api.getHamburgerMenu).mockReset();
});

describe('the home tab’s early requests', () => {
  it('starts all three at once; each first caller takes its answer, later callers ask afresh', async () => {
    jest.mocked(api.getHomePageAPIDATA).mockResolvedValueOnce(home(1) as never).mockResolvedValueOnce(home(2) as never);
    jest.mocked(api.getHorizontalMenu).mockResolvedValueOnce(menu(12)).mockResolvedValueOnce(menu(120));
    jest.mocked(api.getHamburgerMenu).mockResolvedValueOnce(menu(13));
    startHomeRequests();
    expect(api.getHomePageAPIDATA).toHaveBeenCalledTimes(1);
    expect(api.getHorizontalMenu).toHaveBeenCalledTimes(1);
    expect(api.getHamburgerMenu).toHaveBeenCalledTimes(1);

    expect(await homeFeed()).toEqual(home(1));
    expect(await horizontalMenu()).toEqual(menu(12));
    expect(await hamburgerMenu()).toEqual(menu(13));
    expect(api.getHomePageAPIDATA).toHaveBeenCalledTimes(1);

    expect(await homeFeed()).toEqual(home(2));
    expect(await horizontalMenu()).toEqual(menu(120));
    expect(api.getHomePageAPIDATA).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined), 0],
    ['a request that throws (no configuration stored)', () => Promise.reject(new Error('No configuration stored')), 0],
    ['an answer older than the limit', () => Promise.resolve(home(1)), EARLY_ANSWER_MAX_AGE_MS + 1],
  ])('asks again when the early request gave %s', async (_name, early, age) => {
    jest.mocked(api.getHomePageAPIDATA).mockImplementationOnce(early as never).mockResolvedValueOnce(home(9) as never);
    startHomeRequests(1000);
    expect(await homeFeed(() => 1000 + age)).toEqual(home(9));
    expect(api.getHomePageAPIDATA).toHaveBeenCalledTimes(2);
  });

  it('lets the early home answer be read without taking it from its first caller', async () => {
    expect(earlyHomeAnswer()).toBeNull();
    jest.mocked(api.getHomePageAPIDATA).mockResolvedValueOnce(home(1) as never);
    startHomeRequests();
    expect(await earlyHomeAnswer()).toEqual(home(1));
    expect(await homeFeed()).toEqual(home(1));
    expect(api.getHomePageAPIDATA).toHaveBeenCalledTimes(1);
    expect(earlyHomeAnswer()).toBeNull();
  });

  it('without early requests, each call asks the service', async () => {
    jest.mocked(api.getHamburgerMenu).mockResolvedValue(menu(13));
    expect(await hamburgerMenu()).toEqual(menu(13));
    expect(await hamburgerMenu()).toEqual(menu(13));
    expect(api.getHamburgerMenu).toHaveBeenCalledTimes(2);
  });

  it('a later pass replaces what an earlier pass left untaken', async () => {
    jest.mocked(api.getHorizontalMenu).mockResolvedValueOnce(menu(1)).mockResolvedValueOnce(menu(2));
    startHomeRequests();
    startHomeRequests();
    expect(await horizontalMenu()).toEqual(menu(2));
  });
});
