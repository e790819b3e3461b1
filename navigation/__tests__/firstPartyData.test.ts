import { settings } from '../../config/settings';
import { Comscore } from '../../services/Comscore';
import { clearAll, SessionHelper } from '../../services/SessionHelper';
import { getUserprofile } from '../../services/userApi';
import { sendFirstPartyData } from '../firstPartyData';

jest.mock('../../services/userApi', () => ({ getUserprofile: jest.fn() }));
jest.mock('../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));

const profile = getUserprofile as jest.Mock;
const update = Comscore.updateData1P as jest.Mock;

beforeEach(async () => {
  await clearAll();
  profile.mockReset();
  update.mockClear();
});

const loggedOut = { publisherId: settings.comscorePublisherId, cs_fpid: undefined, cs_fpit: 'lo', cs_fpdm: '*null', cs_fpdt: '*null' };

describe('first-party data of the home screen', () => {
  it.each([
    ['no stored token', null, undefined, loggedOut, false],
    ['a token whose profile load fails', 'tok-1', undefined, loggedOut, true],
    ['a token with a profile without user', 'tok-1', {}, loggedOut, true],
    ['a token with a profile', 'tok-1', { user: { id: 4521, first_name: 'Rita' } }, { ...loggedOut, cs_fpid: '4521', cs_fpit: 'li' }, true],
  ])('%s', async (_case, token, answer, sent, asked) => {
    if (token) await SessionHelper.SetAccessToken(token);
    profile.mockResolvedValue(answer);
    await sendFirstPartyData();
    expect(update).toHaveBeenCalledWith(sent);
    expect(profile).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
