import appJson from '../../../app.json';
import { smsRetriever, smsRetrieverRecord } from '..';

beforeEach(() => smsRetrieverRecord.reset());

describe('the SMS retriever layer', () => {
  it('hands a delivered message to the listeners until they are removed, recording no text', () => {
    const heard: string[] = [];
    const remove = smsRetriever.addListener((m) => heard.push(m));
    smsRetrieverRecord.deliver('4821 is your code');
    remove();
    smsRetrieverRecord.deliver('9999 is your code');
    expect(heard).toEqual(['4821 is your code']);
    expect(smsRetrieverRecord.calls).toEqual([{ op: 'listen' }, { op: 'remove' }]);
  });

  it('the app asks for no SMS permission: the retriever needs none', () => {
    const android = (appJson as { expo: { android: { permissions?: string[]; blockedPermissions?: string[] } } }).expo.android;
    expect(android.permissions ?? []).not.toEqual(expect.arrayContaining(['android.permission.READ_SMS']));
    expect(android.blockedPermissions).toEqual(expect.arrayContaining(['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS']));
  });
});
