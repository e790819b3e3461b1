/*
 * A table check of loginRoute: each row varies the country and the last login id while the page,
 * article and landing address stay the same, and the whole answer is compared, including whether a
 * click is to be logged.
 */
import { loginRoute } from '../loginRouting';

const article = { id: 7, articleType: 'regular', url: 'bangla/x' };
const extra = { page: 'regularArticleScreen', ArticleData: article, landingUrl: '/kolkata' };
const remembered = (userId: string) => ({ userId, ...extra });

describe('login routing rule', () => {
  // An e-mail id leads to the remembered profile in every country listed, a phone number only with
  // "IN". The code is matched by case, so "in" gets the same answer as "US" with no id.
  it.each([
    // country, last login id, route, parameters, click event
    ['US', 'rita@example.com', 'existingprofilescreen', remembered('rita@example.com'), false],
    [undefined, 'rita@example.com', 'existingprofilescreen', remembered('rita@example.com'), false],
    ['US', '9876543210', 'LoginScreen', { page: 'regularArticleScreen' }, false],
    ['US', '', 'LoginScreen', { page: 'regularArticleScreen' }, false],
    ['US', null, 'LoginScreen', { page: 'regularArticleScreen' }, false],
    // Before the lookup answers the reader counts as outside India.
    [undefined, '9876543210', 'LoginScreen', { page: 'regularArticleScreen' }, false],
    ['IN', '9876543210', 'existingprofilescreen', remembered('9876543210'), false],
    ['IN', 'rita@example.com', 'existingprofilescreen', remembered('rita@example.com'), false],
    ['IN', '', 'LoginScreen', extra, true],
    ['IN', null, 'LoginScreen', extra, true],
    ['in', null, 'LoginScreen', { page: 'regularArticleScreen' }, false],
  ])('country %j, last id %j: %s', (country, lastLoginId, name, params, logsClick) => {
    expect(loginRoute({ country, lastLoginId, ...extra })).toEqual({ name, params, logsClick });
  });
});
