/*
 * Checks what completeLogin does after a login answer arrives: store the session, greet the
 * reader, save a pending article and return. All its services are fakes that write to one shared
 * list of steps, so the order across different services can be compared. The complete helper
 * builds the fakes, adds the screen's callbacks to the same list and runs the function. The tests
 * then vary the login, the variant, the article or the service answers.
 */
import { ARTICLE_SAVED, completeLogin, LOGGED_IN, SAVE_LIMIT, type CompletionArgs, type CompletionServices, type LoginVariant } from '../loginCompletion';

type Step = string;

/**
 * An answer left out makes its service resolve to undefined, which stands for a request without an
 * answer. Toast options are also kept whole in toasts, since steps holds only their titles.
 */
function harness(answers: { profile?: unknown; saved?: unknown; toggle?: unknown } = {}) {
  const steps: Step[] = [];
  const toasts: Record<string, unknown>[] = [];
  // push returns the new length, so void is used where a fake should return nothing.
  const services: CompletionServices = {
    setAccessToken: jest.fn(async (token: string) => void steps.push(`setAccessToken ${token}`)),
    setUserId: jest.fn(async (id) => void steps.push(`setUserId ${String(id)}`)),
    getUserprofile: jest.fn(async (token: string) => {
      steps.push(`profile ${token}`);
      return answers.profile as never;
    }),
    checkArticleIsSaved: jest.fn(async (_t, id) => {
      steps.push(`isSaved ${String(id)}`);
      return answers.saved as never;
    }),
    articleSaveAndDelete: jest.fn(async (_t, id) => {
      steps.push(`toggle ${String(id)}`);
      return answers.toggle as never;
    }),
    logEvent: jest.fn(async (event) => void steps.push(`event ${event.eventType} ${String(event.login_type)}`)),
    toast: {
      show: jest.fn((options) => {
        steps.push(`toast ${options.title}`);
        toasts.push(options as Record<string, unknown>);
      }),
      closeAll: jest.fn(() => void steps.push('closeAll')),
    },
    dispatch: jest.fn((action) => void steps.push(`${action.type} ${JSON.stringify(action.payload)}`)),
    // A fixed clock makes the toast id predictable: articleToast_1700000000000.
    now: () => 1700000000000,
  };
  return { steps, toasts, services };
}

const LOGIN = { user: { access_token: 'tok-9', user_id: 501 } };
const PROFILE = { user: { first_name: 'Rina', last_name: 'Sen' } };

/**
 * Arguments in over replace the defaults. Passing answers replaces the default profile too, so a
 * caller that needs both has to include PROFILE again.
 */
async function complete(over: Partial<CompletionArgs>, answers: Parameters<typeof harness>[0] = { profile: PROFILE }) {
  const h = harness(answers);
  const redirect = jest.fn(() => void h.steps.push('redirect'));
  const done = await completeLogin(
    {
      login: LOGIN,
      variant: 'otp',
      channel: 'email',
      redirect,
      // The callbacks write into the same list as the services, which lets a test place them among
      // the service calls.
      beforeReturn: () => void h.steps.push('reset boxes'),
      afterProfile: () => void h.steps.push('busy ends'),
      ...over,
    },
    h.services,
  );
  return { ...h, done, redirect };
}

describe('completeLogin', () => {
  it('runs its steps in order and returns', async () => {
    const { steps, done } = await complete({ articleId: 1001 }, { profile: PROFILE, saved: { data: { is_saved: 0 } }, toggle: { status: 0 } });
    expect(done).toBe(true);
    // The order carries rules: the token is stored before the profile is requested, the busy state
    // ends before the greeting, and open toasts are closed before the article is handled. The
    // reset and the redirect come last.
    expect(steps).toEqual([
      'setAccessToken tok-9',
      'setUserId 501',
      'profile tok-9',
      'LoginController/LoggedInControllerHandler "Rina"',
      'LoginController/LastLoginControllerHandler false',
      'busy ends',
      `toast ${LOGGED_IN}`,
      'event successful_login email',
      'closeAll',
      'isSaved 1001',
      'toggle 1001',
      `toast ${ARTICLE_SAVED}`,
      'reset boxes',
      'redirect',
    ]);
  });

  // For the otp variant the channel gives the login type, and mobile is logged as mobileNo. Google
  // has no channel, is logged as gmail, and is the only one whose greeting has an id.
  it.each<[string, LoginVariant, string | undefined, boolean, string | undefined, string]>([
    ['a password to an e-mail address', 'otp', 'email', false, undefined, 'email'],
    ['a password to a mobile number', 'otp', 'mobile', false, undefined, 'mobileNo'],
    ['Google', 'google', undefined, true, 'login_success', 'gmail'],
  ])('%s: flag, toast id and login type', async (_name, variant, channel, fromGoogle, toastId, loginType) => {
    const { steps, toasts, services } = await complete({ variant, channel });
    expect(steps).toContain(`LoginController/LastLoginControllerHandler ${fromGoogle}`);
    expect(toasts).toEqual([{ ...(toastId ? { id: toastId } : {}), title: LOGGED_IN, color: '#FFFFFF', bgColor: '#15AC5A', style: { width: 300 } }]);
    expect(services.logEvent).toHaveBeenCalledWith({ eventType: 'successful_login', all_platform: 'android', login_type: loginType, login_status: 'loggedIn' });
    // No article is pending in these cases, so the saved state must not even be queried.
    expect(services.checkArticleIsSaved).not.toHaveBeenCalled();
  });

  // The toggle answers 0 for saved, 1 for removed and 2 for a full list. The service flips the
  // state, so an article saved already must not be toggled or it would be removed. In that case,
  // and when the saved state is unknown, the greeting is shown once more because closeAll came
  // after the first one.
  it.each<[string, LoginVariant, unknown, unknown, boolean, Record<string, unknown> | null]>([
    ['room in the list', 'otp', { data: { is_saved: 0 } }, { status: 0 }, true, { title: ARTICLE_SAVED, bgColor: '#15AC5A', duration: 3000 }],
    ['room in the list, Google', 'google', { data: { is_saved: 0 } }, { status: 0 }, true, { title: ARTICLE_SAVED, closeBtn: true }],
    ['a full list', 'otp', { data: { is_saved: 0 } }, { status: 2 }, true, { title: SAVE_LIMIT, bgColor: '#1E63D3', duration: 5000 }],
    ['a full list, Google', 'google', { data: { is_saved: 0 } }, { status: 2 }, true, { title: SAVE_LIMIT, closeBtn: true }],
    ['a toggle without answer', 'otp', { data: { is_saved: 0 } }, undefined, true, null],
    ['a toggle that removed it', 'otp', { data: { is_saved: 0 } }, { status: 1 }, true, null],
    ['the article saved already', 'otp', { data: { is_saved: 1 } }, undefined, false, { title: LOGGED_IN }],
    ['a saved-state query without answer', 'google', undefined, undefined, false, { title: LOGGED_IN }],
  ])('a pending article with %s', async (_name, variant, saved, toggle, toggled, outcome) => {
    const { toasts, services } = await complete({ variant, articleId: '1001' }, { profile: PROFILE, saved, toggle });
    expect(services.toast.closeAll).toHaveBeenCalledTimes(1);
    expect((services.articleSaveAndDelete as jest.Mock).mock.calls.length).toBe(toggled ? 1 : 0);
    // The first toast is the greeting shown before closeAll. Only what follows it belongs to the
    // article.
    const after = toasts.slice(1);
    if (outcome === null) {
      expect(after).toEqual([]);
    } else {
      expect(after).toHaveLength(1);
      expect(after[0]).toMatchObject(outcome);
      // The repeated greeting has no id, even for Google, whose first greeting has one. The
      // article toasts take theirs from the clock.
      if (outcome.title === LOGGED_IN) expect(after[0].id).toBeUndefined();
      else expect(after[0].id).toBe('articleToast_1700000000000');
      if (variant === 'otp') expect(after[0].closeBtn).toBeUndefined();
    }
  });

  it('saves nothing with isonlylogin, even with an article', async () => {
    // The flag wins over the article id: neither the query nor closeAll runs, so the first
    // greeting stays.
    const { services } = await complete({ articleId: 1001, isonlylogin: true });
    expect(services.checkArticleIsSaved).not.toHaveBeenCalled();
    expect(services.toast.closeAll).not.toHaveBeenCalled();
  });

  // The text "null" counts as a missing name, just like an empty one.
  it.each<[string, unknown]>([
    ['no profile', undefined],
    ['an empty first name', { user: { first_name: '' } }],
    ['a first name "null"', { user: { first_name: 'null' } }],
  ])('greets %s as "Anonymous" and goes on', async (_name, profile) => {
    const { steps } = await complete({}, { profile });
    expect(steps).toContain('LoginController/LoggedInControllerHandler "Anonymous"');
    // A missing name must not stop the login, so the run still ends with the redirect.
    expect(steps[steps.length - 1]).toBe('redirect');
  });

  // Without a usable token nothing may happen. The text "undefined" is refused as well, although
  // it is a non-empty string.
  it.each<[string, unknown]>([
    ['no user', {}],
    ['an empty token', { user: { access_token: '', user_id: 5 } }],
    ['the text "undefined"', { user: { access_token: 'undefined', user_id: 5 } }],
  ])('does nothing for a login answer with %s', async (_name, login) => {
    const { steps, done, redirect } = await complete({ login: login as never });
    expect(done).toBe(false);
    // An empty list also rules out the screen's callbacks, because they write to steps too.
    expect(steps).toEqual([]);
    expect(redirect).not.toHaveBeenCalled();
  });

  // A token alone is enough to log in. The missing id is skipped, because turned into text it
  // would be stored as "undefined".
  it('never stores "undefined" for a missing user id', async () => {
    const { services } = await complete({ login: { user: { access_token: 'tok-9' } } });
    expect(services.setAccessToken).toHaveBeenCalledWith('tok-9');
    expect(services.setUserId).not.toHaveBeenCalled();
  });

  it('still resets and returns when a step fails', async () => {
    const h = harness({ profile: PROFILE });
    // Overrides the fake from the harness so that the run breaks after the token and user id were
    // stored.
    (h.services.getUserprofile as jest.Mock).mockRejectedValue(new Error('boom'));
    // Keeps a warning about the failed step out of the test output. It is restored at the end so
    // that other tests see the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const redirect = jest.fn();
    const beforeReturn = jest.fn();
    // afterProfile is left out here, so the function has to cope without that callback.
    await completeLogin({ login: LOGIN, variant: 'otp', redirect, beforeReturn }, h.services);
    expect(beforeReturn).toHaveBeenCalled();
    expect(redirect).toHaveBeenCalled();
    warn.mockRestore();
  });
});
