import { checkToken, tokenCheckOutcome, type TokenCheckOutcome } from '../tokenCheck';
import { getUserTokenVerify } from '../userApi';
import { standinFixture } from './standinFixture';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const fx = standinFixture();

describe('tokenCheckOutcome', () => {
  it.each<[string, TokenCheckOutcome, unknown]>([
    ['"Token is valid."', 'valid', { status: true, message: 'Token is valid.', user_id: 7 }],
    ['"Token is invalid."', 'refused', { status: false, message: 'Token is invalid.' }],
    ['"Unauthenticated."', 'refused', { status: false, message: 'Unauthenticated.' }],
    ['no answer', 'unknown', undefined],
    ['null', 'unknown', null],
    ['a message that is a number', 'unknown', { message: 42 }],
    ['an empty record', 'unknown', {}],
    ['another message', 'unknown', { message: 'Stand-in fault 500' }],
    ['a refusal in other letters', 'unknown', { message: 'unauthenticated.' }],
    ['a text body', 'unknown', 'Unauthenticated.'],
    ['a list', 'unknown', [{ message: 'Token is invalid.' }]],
  ])('%s is %s', (_label, outcome, answer) => {
    expect(tokenCheckOutcome(answer)).toBe(outcome);
  });

  it('takes a check that throws for one without an answer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(checkToken(() => Promise.reject(new Error('socket hang up')), 'tok-1')).resolves.toBe('unknown');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a token check through the client', () => {
  type Fault = Parameters<typeof fx.answerEverything>[0];
  it.each<[string, TokenCheckOutcome, string, Fault | null]>([
    ['a live token', 'valid', 'standin-user-rina-token', null],
    ['an expired token', 'refused', 'standin-user-rina-expired', null],
    ['a token never issued', 'refused', 'never-issued-token', null],
    ['status 500', 'unknown', 'standin-user-rina-token', { status: 500 }],
    ['status 401 without a body', 'unknown', 'standin-user-rina-token', { status: 401, body: '' }],
    ['status 401 "Unauthenticated."', 'unknown', 'standin-user-rina-token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a dropped connection', 'unknown', 'standin-user-rina-token', { drop: true }],
    ['truncated JSON', 'unknown', 'never-issued-token', { truncate: true }],
    ['a body that is not JSON', 'unknown', 'standin-user-rina-token', { body: '<html>busy</html>' }],
    ['a message of the wrong type', 'unknown', 'standin-user-rina-token', { body: { message: 42 } }],
    ['an empty record', 'unknown', 'standin-user-rina-token', { body: {} }],
  ])('%s gives %s', async (_label, outcome, token, fault) => {
    if (fault) fx.answerEverything(fault);
    await expect(checkToken(getUserTokenVerify, token)).resolves.toBe(outcome);
  });
});
