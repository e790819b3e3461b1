import { HttpError } from '../http';
import { logError, redact, redactAddress, summarizeError } from '../log';

describe('redact', () => {
  it.each([
    ['the api_token of an address', 'https://c.example/api/v2/home?type=app&api_token=abc123', 'https://c.example/api/v2/home?type=app&api_token=***'],
    ['an api_token that is the only parameter', 'https://c.example/x?api_token=abc123#top', 'https://c.example/x?api_token=***#top'],
    ['an empty api_token', 'https://c.example/x?api_token=', 'https://c.example/x?api_token=***'],
    ['e-mail and mobile parameters', '/u?email=a%40b.c&mobile=9876543210&page=2', '/u?email=***&mobile=***&page=2'],
    ['a Bearer token', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['tokens inside JSON text', '{"api_token":"abc","access_token":"def","email":"a@b.c"}', '{"api_token":"***","access_token":"***","email":"***"}'],
    ['the quoted text of a JSON parse error', 'Unexpected token \'s\', "secret-abc"... is not valid JSON', "Unexpected token 's' is not valid JSON"],
    ['an address without secrets, unchanged', 'https://c.example/api/v2/section/kolkata/articles/2?type=web', 'https://c.example/api/v2/section/kolkata/articles/2?type=web'],
  ])('masks %s', (_label, text, masked) => {
    expect(redact(text)).toBe(masked);
    expect(redactAddress(text)).toBe(masked);
  });
});

describe('summarizeError', () => {
  it('keeps message, code, status and the masked address of a failed answer', () => {
    const error = new HttpError('Request failed with status code 401', 'ERR_BAD_REQUEST', 'https://c.example/api/v2/home?api_token=abc123', {
      status: 401,
      data: { message: 'Unauthenticated.', email: 'a@b.c' },
    });
    expect(summarizeError(error)).toEqual({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      address: 'https://c.example/api/v2/home?api_token=***',
    });
  });

  it.each([
    ['an error without code or address', new Error('boom'), { message: 'boom' }],
    ['a text', 'plain failure', { message: 'plain failure' }],
    ['nothing useful', {}, { message: '[object Object]' }],
  ])('summarises %s', (_label, error, summary) => {
    expect(summarizeError(error)).toEqual(summary);
  });

  it('prefers the address it is given', () => {
    expect(summarizeError(new Error('x'), 'https://e.example/epaper/7?api_token=t').address).toBe('https://e.example/epaper/7?api_token=***');
  });
});

describe('logError', () => {
  it('writes the fixed text alone, or followed by the summary', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    logError('No articleId provided');
    logError('error to fetch getArticleData--', new Error('socket hang up'));
    expect(log.mock.calls).toEqual([['No articleId provided'], ['error to fetch getArticleData--', { message: 'socket hang up' }]]);
    log.mockRestore();
  });
});
