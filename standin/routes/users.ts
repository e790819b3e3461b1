// The user-data service below /api/v2/users/: one-time passwords, Google
// sign-in, profile, token check and saved articles. The content hook has
// already checked api_token; these routes check the Bearer token and the forms.
import multipart from '@fastify/multipart';
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';
import { hasStory, story, storyIds } from '../catalog';

/**
 * The cap that save-article enforces and that user-saved-article reports as `limit`. Lists loaded
 * by `reset` are not checked against it.
 */
export const SAVE_LIMIT = 30;
/**
 * Ten minutes, or 600,000 ms. verify-otp compares with a strict "greater than", so a code exactly
 * that old still passes.
 */
const OTP_TTL_MS = 10 * 60_000;
const GENDERS = ['Male', 'Female', 'Prefer not to say'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[0-9]{10}$/;

/**
 * Both states stay in the token map: an expired token is still a known one, and verify-token
 * answers it with another message than an unknown token.
 */
type TokenState = 'active' | 'expired';
type UserFixture = {
  id: number; first_name: string; last_name: string; email: string; mobile: string; gender: string;
  google_id?: string; saved?: number[]; saved_fill?: number;
  tokens: { token: string; state: TokenState }[];
};
/**
 * A reader as kept in memory. `saved` is required here, so routes can use the list without a null
 * check, and tokens live in a map of their own so that a request finds its reader by token.
 */
export type User = Omit<UserFixture, 'saved' | 'saved_fill' | 'tokens'> & { saved: number[] };
type Form = Record<string, string>;

/** Readers, their tokens, pending passwords and saved lists for one stand-in. */
export class UserStore {
  users = new Map<number, User>();
  /**
   * Keyed by the token text itself. One reader may hold several active tokens, because a new login
   * adds an entry and leaves the earlier ones in place.
   */
  tokens = new Map<string, { userId: number; state: TokenState }>();
  /** Pending one-time passwords by "email:<address>" or "mobile:<number>". */
  otps = new Map<string, { code: string; at: number }>();
  /**
   * New readers are numbered from 900 upwards. Fixture ids have to stay below that, or a new
   * reader would replace a fixture reader in the map.
   */
  private nextId = 900;

  constructor() {
    this.reset();
  }

  /**
   * Returns the store to the fixture state by clearing and refilling the same maps, so code that
   * already holds this store sees the fresh data. Readers created since, tokens issued since and
   * pending passwords are all dropped.
   */
  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.otps.clear();
    this.nextId = 900;
    for (const u of fixture<{ users: UserFixture[] }>('users').users) {
      // Splits off what the stored reader must not carry over as it stands. The remaining fields
      // go into a new object, so later profile edits do not write to the fixture's own record.
      const { saved = [], saved_fill, tokens, ...rest } = u;
      // Lets a fixture ask for a long list without naming ids: `saved_fill: 30` takes the first 30
      // regular stories, or fewer if the catalogue has fewer. They are appended after the
      // explicitly saved ids.
      const fill = saved_fill ? storyIds({ type: 'regular' }).slice(0, saved_fill) : [];
      this.users.set(u.id, { ...rest, saved: [...saved, ...fill] });
      for (const t of tokens) this.tokens.set(t.token, { userId: u.id, state: t.state });
    }
  }

  /**
   * Makes a token of "vlm_" and 48 hex digits (24 random bytes) and records it as active at once.
   * The reader's id is not checked here, so callers pass the id of a stored reader.
   */
  issueToken(userId: number): string {
    const token = `vlm_${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, { userId, state: 'active' });
    return token;
  }

  /** The reader that matches, or a new one; `existed` tells which. */
  findOrCreate(match: (u: User) => boolean, fields: Partial<User>): { user: User; existed: boolean } {
    // Takes the first match in insertion order, so fixture readers are tried before those created
    // later.
    const found = [...this.users.values()].find(match);
    if (found) return { user: found, existed: true };
    // `fields` is spread last and overrides the blank defaults. A reader created by mobile number
    // therefore has an empty `email`, which matchers on e-mail must allow for.
    const user: User = { id: this.nextId++, first_name: '', last_name: '', email: '', mobile: '', gender: '', saved: [], ...fields };
    this.users.set(user.id, user);
    return { user, existed: false };
  }
}

const stores = new WeakMap<StandinContext, UserStore>();

/** The user store of a stand-in (tests read pending passwords from it). */
export function userStore(ctx: StandinContext): UserStore {
  // The store is created on first use and the same one is returned afterwards. The reset callback
  // is registered in that first call alone, so repeated calls do not stack up callbacks.
  let store = stores.get(ctx);
  if (!store) {
    const created = new UserStore();
    stores.set(ctx, created);
    ctx.onReset(() => created.reset());
    store = created;
  }
  return store;
}

/**
 * Sends the refusal straight away; `errors` appears in the body only when given. Helpers that call
 * this return undefined, and their route must then return `reply` without sending a second answer.
 */
function fail(reply: FastifyReply, code: number, message: string, errors?: Record<string, string[]>) {
  return reply.code(code).send(errors ? { status: false, message, errors } : { status: false, message });
}

/** Masks a login id for the stand-in's own console line. */
export function maskLogin(id: string): string {
  const at = id.indexOf('@');
  if (at > 0) return `${id[0]}***${id.slice(at)}`;
  return `${'*'.repeat(Math.max(0, id.length - 4))}${id.slice(-4)}`;
}

/** Reads a multipart form, refusing other bodies and non-text fields. */
function readForm(req: FastifyRequest, reply: FastifyReply): Form | undefined {
  // The check comes before the body is read because other content types can also be parsed into
  // `req.body`, and those must not pass as a form.
  if (!req.isMultipart()) {
    void fail(reply, 415, 'The form must be sent as multipart/form-data.');
    return undefined;
  }
  const body = (req.body ?? {}) as Record<string, unknown>;
  // A field sent twice arrives as an array and is refused here. This check is what makes the cast
  // to `Form` below hold for the fields that are present; absent ones are still undefined, hence
  // the `?? ''` in the routes.
  const bad = Object.keys(body).filter((k) => typeof body[k] !== 'string');
  if (bad.length) {
    void fail(reply, 422, 'Every form field must be a single text value.',
      Object.fromEntries(bad.map((k) => [k, [`The ${k} field must be a single text value.`]])));
    return undefined;
  }
  return body as Form;
}

/** The login channel of a one-time-password form: e-mail (1) or mobile (4). */
function loginOf(form: Form): { key: string; field: 'email' | 'mobile'; value: string } | Record<string, string[]> {
  if (form.register_through === '1') {
    const email = (form.email ?? '').trim();
    if (!email) return { email: ['The email field is required.'] };
    if (!EMAIL.test(email) || email.length > 191) return { email: ['The email must be a valid email address.'] };
    return { key: `email:${email.toLowerCase()}`, field: 'email', value: email };
  }
  if (form.register_through === '4') {
    const mobile = (form.mobile ?? '').trim();
    if (!mobile) return { mobile: ['The mobile field is required.'] };
    if (!MOBILE.test(mobile)) return { mobile: ['The mobile must be a 10-digit number.'] };
    return { key: `mobile:${mobile}`, field: 'mobile', value: mobile };
  }
  return { register_through: ['The register through field must be 1 (email) or 4 (mobile).'] };
}

/**
 * A login has a non-empty `key`, and the error records of `loginOf` are named after form fields,
 * none of which is called "key". An error field of that name would break this test.
 */
function isErrors(v: unknown): v is Record<string, string[]> {
  return !(v as { key?: string }).key;
}

/**
 * All claims are optional because the payload is parsed but the type of each claim is not checked.
 */
type IdTokenClaims = { sub?: string; email?: string; name?: string; exp?: number };

/** Reads the claims of a Google ID token (a JWT); the stand-in cannot check Google's signature. */
export function idTokenClaims(token: string): IdTokenClaims | undefined {
  const parts = token.split('.');
  // Requires three dot-separated parts in the base64url alphabet and a non-empty payload. The
  // header and the signature may be empty, since neither is decoded here.
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]*$/.test(p)) || !parts[1]) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    // JSON such as `null`, `[]` or `5` parses without an error but has no claims to read, so it
    // gives undefined just as malformed JSON does.
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as IdTokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The shared answer of both login routes. `existed` comes from `findOrCreate` and sets both the
 * message and `is_duplicate`, which is 1 for a returning reader and 0 for a new account.
 */
function loginAnswer(user: User, token: string, existed: boolean) {
  return {
    status: true,
    message: existed ? 'Login successful.' : 'Account created.',
    user: {
      user_id: user.id, access_token: token, token_type: 'Bearer', is_duplicate: existed ? 1 : 0,
      first_name: user.first_name, last_name: user.last_name, email: user.email, mobile: user.mobile,
    },
  };
}

export function userRoutes(app: FastifyInstance, ctx: StandinContext, opts: { log?: boolean } = {}): void {
  // Fetched once and held by all the handlers below. This works across resets because `reset`
  // refills the store in place.
  const store = userStore(ctx);

  // The registered scope confines the multipart parser and the error handler to these routes; the
  // rest of the app keeps its own.
  void app.register(async (scope) => {
    // `keyValues` puts plain values on `req.body` instead of field objects, which `readForm`
    // depends on. With `files: 0` a form that carries a file is refused.
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fields: 20, fieldSize: 4096, files: 0, parts: 20 },
    });

    scope.setErrorHandler((error: { statusCode?: number; message: string }, _req, reply) => {
      // Errors with no status, or with one below 400, are answered as 400, so a thrown error
      // cannot go out as a success.
      const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      return fail(reply, code, code === 413 ? 'The form may not carry files.' : `Bad request: ${error.message}`);
    });

    /** The reader behind the Bearer token, or an "Unauthenticated." refusal. */
    const reader = (req: FastifyRequest, reply: FastifyReply): User | undefined => {
      // The header must be "Bearer", one space and a token without spaces, in exactly this case. A
      // missing header becomes an empty string and fails the match.
      const m = /^Bearer (\S+)$/.exec(String(req.headers.authorization ?? ''));
      const entry = m ? store.tokens.get(m[1]) : undefined;
      // Unknown and expired tokens end in the same 401 here. The refusal has already been sent
      // when this returns undefined, so the caller has to stop.
      const user = entry?.state === 'active' ? store.users.get(entry.userId) : undefined;
      if (!user) void fail(reply, 401, 'Unauthenticated.');
      return user;
    };

    const articleId = (raw: string, reply: FastifyReply): number | undefined => {
      // The digit test comes first because `Number` is more lenient: "1e3" would turn into 1000
      // and an empty string into 0. Leading zeros pass, so "007" means article 7.
      if (!/^[0-9]+$/.test(raw) || !hasStory(Number(raw))) {
        void fail(reply, 404, 'Article not found.');
        return undefined;
      }
      return Number(raw);
    };

    scope.post('/api/v2/users/send-otp', async (req, reply) => {
      const form = readForm(req, reply);
      // The refusal is already sent; returning `reply` tells Fastify not to build an answer from
      // the handler's result.
      if (!form) return reply;
      const login = loginOf(form);
      // Starts from the login errors and adds the device error below, so one answer reports both
      // problems.
      const errors: Record<string, string[]> = isErrors(login) ? { ...login } : {};
      if (!['2', '3'].includes(form.register_device ?? '')) {
        errors.register_device = ['The register device field must be 2 (Android) or 3 (iOS).'];
      }
      // Testing `isErrors(login)` again also narrows the type, which lets the lines below use
      // `login.key`.
      if (isErrors(login) || Object.keys(errors).length) return fail(reply, 422, 'The given data was invalid.', errors);
      // The upper bound is exclusive, giving 0 to 9999. Padding turns 42 into "0042", which the
      // four-digit check in verify-otp requires.
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // A second request for the same login replaces the earlier code and restarts its ten
      // minutes.
      store.otps.set(login.key, { code, at: Date.now() });
      // In place of the mail or SMS the real service sends.
      if (opts.log) console.log(`[standin] one-time password for ${maskLogin(login.value)}: ${code}`);
      return { status: true, message: `OTP sent to your ${login.field === 'email' ? 'email' : 'mobile number'}.` };
    });

    scope.post('/api/v2/users/verify-otp', async (req, reply) => {
      const form = readForm(req, reply);
      if (!form) return reply;
      const login = loginOf(form);
      const errors: Record<string, string[]> = isErrors(login) ? { ...login } : {};
      if (!/^[0-9]{4}$/.test(form.otp ?? '')) errors.otp = ['The otp must be 4 digits.'];
      if (isErrors(login) || Object.keys(errors).length) return fail(reply, 422, 'The given data was invalid.', errors);
      const pending = store.otps.get(login.key);
      if (!pending) return fail(reply, 422, 'Please request a new OTP.');
      // An expired entry is removed, so the next attempt is told to request a code instead of
      // hearing again that it expired.
      if (Date.now() - pending.at > OTP_TTL_MS) {
        store.otps.delete(login.key);
        return fail(reply, 422, 'OTP has expired. Please request a new one.');
      }
      // A wrong code leaves the pending entry in place, and the reader can enter the right one
      // until it expires.
      if (pending.code !== form.otp) return fail(reply, 422, 'Invalid OTP.');
      // Removed before the login completes, so a code works once.
      store.otps.delete(login.key);
      const lower = login.value.toLowerCase();
      // E-mail addresses are compared without regard to case, mobile numbers exactly. A new reader
      // starts with just this one login field filled.
      const { user, existed } = store.findOrCreate(
        (u) => (login.field === 'email' ? u.email.toLowerCase() === lower : u.mobile === login.value),
        { [login.field]: login.value },
      );
      return loginAnswer(user, store.issueToken(user.id), existed);
    });

    scope.post('/api/v2/users/social-login', async (req, reply) => {
      const form = readForm(req, reply);
      if (!form) return reply;
      const errors: Record<string, string[]> = {};
      if (form.register_through !== '3') errors.register_through = ['The register through field must be 3 (Google).'];
      if (!['2', '3'].includes(form.register_device ?? '')) errors.register_device = ['The register device field must be 2 (Android) or 3 (iOS).'];
      if (!form.id?.trim()) errors.id = ['The id field is required.'];
      if (!form.id_token?.trim()) errors.id_token = ['The id token field is required.'];
      // The address is optional, but an empty string counts as sent and is refused. Past this
      // point it is either undefined or well formed.
      if (form.email !== undefined && !EMAIL.test(form.email)) errors.email = ['The email must be a valid email address.'];
      if (Object.keys(errors).length) return fail(reply, 422, 'The given data was invalid.', errors);
      const claims = idTokenClaims(form.id_token);
      // `exp` is in seconds and the clock in milliseconds: 1,700,000,000 becomes
      // 1,700,000,000,000. A token without `exp` is not treated as expired.
      const expired = claims?.exp !== undefined && claims.exp * 1000 < Date.now();
      // The form's `id` must equal the token's `sub`. The two addresses are compared only when
      // both are present, and then with case.
      if (!claims || claims.sub !== form.id || expired || (form.email && claims.email && claims.email !== form.email)) {
        return fail(reply, 401, 'The Google sign-in could not be verified.');
      }
      const email = form.email ?? claims.email ?? '';
      // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
      // and "Maria Silva". With no name at all both come out empty.
      const [first = '', ...rest] = (form.name ?? claims.name ?? '').trim().split(/\s+/);
      // A known Google id or the same address finds the reader. The test for an empty address
      // matters: readers who joined by mobile have an empty `email`, and a token without one would
      // otherwise match them.
      const { user, existed } = store.findOrCreate(
        (u) => u.google_id === form.id || (email !== '' && u.email.toLowerCase() === email.toLowerCase()),
        { google_id: form.id, email, first_name: first, last_name: rest.join(' ') },
      );
      // Links the Google id to a reader who was found by address, so a later sign-in can match by
      // id. For a new reader it changes nothing.
      user.google_id = form.id;
      return loginAnswer(user, store.issueToken(user.id), existed);
    });

    scope.get('/api/v2/users/profile', async (req, reply) => {
      const user = reader(req, reply);
      if (!user) return reply;
      // Picks the fields by name, which keeps the saved list and the Google id out of the answer.
      const { id, first_name, last_name, email, mobile, gender } = user;
      return { status: true, user: { id, first_name, last_name, email, mobile, gender } };
    });

    scope.post('/api/v2/users/update-profile', async (req, reply) => {
      const user = reader(req, reply);
      if (!user) return reply;
      const form = readForm(req, reply);
      if (!form) return reply;
      const errors: Record<string, string[]> = {};
      const first = (form.first_name ?? '').trim();
      // The text "null" is treated as a missing name, so a client that writes out a null value
      // does not store it.
      if (!first || first === 'null') errors.first_name = ['The first name field is required.'];
      else if (first.length > 50) errors.first_name = ['The first name may not be longer than 50 characters.'];
      if ((form.last_name ?? '').trim().length > 50) errors.last_name = ['The last name may not be longer than 50 characters.'];
      if (form.gender && !GENDERS.includes(form.gender)) errors.gender = [`The gender must be one of: ${GENDERS.join(', ')}.`];
      // All checks come before the first assignment, so a refused form leaves the reader
      // unchanged.
      if (Object.keys(errors).length) return fail(reply, 422, 'The given data was invalid.', errors);
      user.first_name = first;
      // An absent last name keeps the old one, while an empty one clears it. For gender, absent
      // and empty both keep the old value.
      if (form.last_name !== undefined) user.last_name = form.last_name.trim();
      if (form.gender) user.gender = form.gender;
      // The answer carries a newly issued token. The one used for this request stays active too.
      return {
        status: true,
        message: 'Profile updated successfully.',
        user: { user_id: user.id, access_token: store.issueToken(user.id), first_name: user.first_name, last_name: user.last_name, gender: user.gender },
      };
    });

    scope.post('/api/v2/users/verify-token', async (req, reply) => {
      // Reads the header itself instead of using `reader`, because a well-formed but unknown or
      // expired token is answered here with HTTP 200 and `status: false`. Only a missing or
      // malformed header gets a 401.
      const m = /^Bearer (\S+)$/.exec(String(req.headers.authorization ?? ''));
      if (!m) return fail(reply, 401, 'Unauthenticated.');
      const entry = store.tokens.get(m[1]);
      if (!entry) return { status: false, message: 'Token is invalid.' };
      if (entry.state !== 'active') return { status: false, message: 'Unauthenticated.' };
      return { status: true, message: 'Token is valid.', user_id: entry.userId };
    });

    scope.post<{ Params: { id: string } }>('/api/v2/users/is-save-article/:id', async (req, reply) => {
      const user = reader(req, reply);
      if (!user) return reply;
      // Runs after the token check, so a request with neither a valid token nor a known article
      // gets the 401.
      const id = articleId(req.params.id, reply);
      if (id === undefined) return reply;
      return { status: true, data: { is_saved: user.saved.includes(id) ? 1 : 0 } };
    });

    scope.post<{ Params: { id: string } }>('/api/v2/users/save-article/:id', async (req, reply) => {
      const user = reader(req, reply);
      if (!user) return reply;
      const id = articleId(req.params.id, reply);
      if (id === undefined) return reply;
      // One address both saves and removes. Removal is tested before the limit, so a full list can
      // still be shortened. The numeric `status` tells the outcomes apart: 0 saved, 1 removed, 2
      // list full.
      if (user.saved.includes(id)) {
        user.saved = user.saved.filter((s) => s !== id);
        return { status: 1, message: 'Article removed from your saved list.' };
      }
      // With 29 saved the next one is accepted and makes 30; with 30 it is refused and the list
      // stays as it is.
      if (user.saved.length >= SAVE_LIMIT) {
        return { status: 2, message: `You can save up to ${SAVE_LIMIT} articles.` };
      }
      // The list answers oldest first, as the real service does.
      user.saved = [...user.saved, id];
      return { status: 0, message: 'Article saved.' };
    });

    scope.get('/api/v2/users/user-saved-article', async (req, reply) => {
      const user = reader(req, reply);
      if (!user) return reply;
      const origin = ctx.origin(req);
      // Ids without a story in the catalogue are skipped in the answer but stay in the reader's
      // list. `total` counts the articles returned, so it can be lower than the number the save
      // limit is checked against.
      const articles = user.saved.filter(hasStory).map((id) => {
        const item = story(id, origin);
        return { ...item, display_headline: item.headline };
      });
      return { status: true, data: { articles, total: articles.length, limit: SAVE_LIMIT } };
    });
  });
}
