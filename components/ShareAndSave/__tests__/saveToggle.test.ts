import {
  checkSaved,
  LIMIT_TITLE,
  pressSave,
  SAVED_TITLE,
  saveLoginRoute,
  savedFromCheck,
  toggleOutcome,
  type SaveDeps,
  type ToggleAnswer,
} from '../saveToggle';

const NOW = new Date('2026-03-04T05:06:07.000Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('what a toggle answer does', () => {
  const green = { title: SAVED_TITLE, color: '#15AC5A', bgColor: '#15AC5A', style: { width: 300 } };
  const blue = { title: LIMIT_TITLE, color: '#1E63D3', bgColor: '#1E63D3', style: { width: 300 }, duration: 2000 };
  it.each<[string, ToggleAnswer, boolean, boolean, object | null]>([
    ['0 saves and shows the green toast', { status: 0 }, false, true, { ...green, duration: 1300 }],
    ['1 removes without a toast', { status: 1 }, true, false, null],
    ['1 on a mark shown as unsaved keeps it unsaved', { status: 1 }, false, false, null],
    ['2 keeps the mark and shows the blue toast', { status: 2 }, false, false, blue],
    ['2 on a saved mark keeps it saved', { status: 2 }, true, true, blue],
    ['no answer keeps a saved mark', undefined, true, true, null],
    ['no answer keeps an unsaved mark', null, false, false, null],
    ['an answer without status changes nothing', {}, true, true, null],
    ['an unknown status changes nothing', { status: 7 }, false, false, null],
    ['a status sent as text counts', { status: '0' }, false, true, { ...green, duration: 1300 }],
  ])('%s', (_name, answer, wasSaved, saved, toast) => {
    const outcome = toggleOutcome(answer, wasSaved, 1300);
    expect(outcome.saved).toBe(saved);
    if (toast === null) expect(outcome.toast).toBeNull();
    else expect(outcome.toast).toEqual({ id: `articleToast_${NOW.getTime()}`, ...toast });
  });
});

describe('what a saved-state answer says', () => {
  it.each<[string, unknown, boolean | null]>([
    ['is_saved 1', { data: { is_saved: 1 } }, true],
    ['is_saved 0', { data: { is_saved: 0 } }, false],
    ['is_saved missing', { data: {} }, false],
    ['no data', { message: 'x' }, null],
    ['no answer', undefined, null],
  ])('%s', (_name, answer, expected) => {
    expect(savedFromCheck(answer as never)).toBe(expected);
  });
});

describe('login route of a save press without a login', () => {
  it.each<[string, string, string | null, object]>([
    ['abroad, never logged in', 'US', null, { name: 'LoginScreen', params: { page: '/' } }],
    ['abroad, a mobile number', 'US', '9876543210', { name: 'LoginScreen', params: { page: '/' } }],
    [
      'abroad, an e-mail address',
      'GB',
      'rita@example.com',
      { name: 'existingprofilescreen', params: { userId: 'rita@example.com', page: '/', articleId: 42 } },
    ],
    [
      'India, a mobile number',
      'IN',
      '9876543210',
      { name: 'existingprofilescreen', params: { userId: '9876543210', page: '/', articleId: 42 } },
    ],
    ['India, never logged in', 'IN', null, { name: 'LoginScreen', params: { page: '/', articleId: 42 } }],
    ['India, an empty last id', 'IN', '', { name: 'LoginScreen', params: { page: '/', articleId: 42 } }],
    ['country not looked up yet counts as abroad', '', null, { name: 'LoginScreen', params: { page: '/' } }],
  ])('%s', (_name, country, lastId, expected) => {
    expect(saveLoginRoute({ country, lastId, page: '/', articleId: 42 })).toEqual(expected);
  });
});

function fakeDeps(token: string | null, answer: ToggleAnswer | Error, lastId: string | null = null) {
  const calls: string[] = [];
  const deps: SaveDeps = {
    getAccessToken: async () => token,
    getUserLastID: async () => lastId,
    articleSaveAndDelete: jest.fn(async () => {
      calls.push('toggle');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    closeAllToasts: () => calls.push('closeAll'),
    showToast: (t) => calls.push(`toast:${t.title}:${t.duration}`),
    setBlankBar: async () => {
      calls.push('blankTab');
    },
    navigate: (name) => calls.push(`navigate:${name}`),
    onBusy: (busy) => calls.push(busy ? 'busy' : 'idle'),
    logError: (text) => calls.push(`log:${text}`),
  };
  return { deps, calls };
}

describe('a save press', () => {
  const input = (wasSaved: boolean) => ({
    articleId: 42,
    page: 'regularArticleScreen',
    country: 'IN',
    wasSaved,
    savedToastMs: 2000,
    errorText: 'save failed',
  });

  it.each<[string, string | null, ToggleAnswer | Error, boolean, boolean, string[]]>([
    [
      'saves with a token',
      'tok',
      { status: 0 },
      false,
      true,
      ['busy', 'toggle', 'closeAll', `toast:${SAVED_TITLE}:2000`, 'idle'],
    ],
    ['removes a saved story', 'tok', { status: 1 }, true, false, ['busy', 'toggle', 'closeAll', 'idle']],
    [
      'at the limit keeps the mark',
      'tok',
      { status: 2 },
      false,
      false,
      ['busy', 'toggle', 'closeAll', `toast:${LIMIT_TITLE}:2000`, 'idle'],
    ],
    ['no answer keeps the mark', 'tok', undefined, true, true, ['busy', 'toggle', 'closeAll', 'idle']],
    [
      'a thrown error is logged and keeps the mark',
      'tok',
      new Error('offline'),
      true,
      true,
      ['busy', 'toggle', 'log:save failed', 'closeAll', 'idle'],
    ],
    ['without a token: blank bar, then the login screen', null, { status: 0 }, false, false, ['blankTab', 'navigate:LoginScreen']],
  ])('%s', async (_name, token, answer, wasSaved, saved, calls) => {
    const fake = fakeDeps(token, answer);
    await expect(pressSave(fake.deps, input(wasSaved))).resolves.toBe(saved);
    expect(fake.calls).toEqual(calls);
  });
});

describe('the saved-state check', () => {
  it.each<[string, string | null, number | null, unknown, boolean | null, number]>([
    ['saved', 'tok', 42, { data: { is_saved: 1 } }, true, 1],
    ['not saved', 'tok', 42, { data: { is_saved: 0 } }, false, 1],
    ['no answer says nothing', 'tok', 42, undefined, null, 1],
    ['no token: unsaved, no request', null, 42, { data: { is_saved: 1 } }, false, 0],
    ['no id: unsaved, no request', 'tok', null, { data: { is_saved: 1 } }, false, 0],
  ])('%s', async (_name, token, id, answer, expected, requests) => {
    const check = jest.fn(async () => answer as never);
    const busy: boolean[] = [];
    const result = await checkSaved(
      { getAccessToken: async () => token, onBusy: (b) => busy.push(b), logError: jest.fn(), checkArticleIsSaved: check },
      id,
      'check failed',
    );
    expect(result).toBe(expected);
    expect(check).toHaveBeenCalledTimes(requests);
    expect(busy).toEqual(requests ? [true, false] : []);
  });
});
