import { NativeModules } from 'react-native';

import { comScoreModule } from '..';

const native = {
  initializeComScore: jest.fn(),
  update1PData: jest.fn(),
  updateConsent: jest.fn(),
  trackScreen: jest.fn(),
  trackScreenWithData: jest.fn(),
};

afterEach(() => {
  delete (NativeModules as { ComScoreModule?: unknown }).ComScoreModule;
});

describe('the Android audience-measurement module', () => {
  it('hands every call to the native module, in order, with its arguments', async () => {
    (NativeModules as { ComScoreModule?: unknown }).ComScoreModule = native;
    const first = { publisherId: 'p1', cs_fpid: 'id', cs_fpit: '1', cs_fpdm: null, cs_fpdt: null };
    await comScoreModule.initializeComScore({ publisherId: 'p1', applicationName: 'Velmora' });
    await comScoreModule.update1PData(first, true);
    await comScoreModule.updateConsent('1');
    await comScoreModule.trackScreen('Home');
    await comScoreModule.trackScreenWithData('Article', { id: '1001' });
    expect(native.initializeComScore).toHaveBeenCalledWith({ publisherId: 'p1', applicationName: 'Velmora' });
    expect(native.update1PData).toHaveBeenCalledWith(first, true);
    expect(native.updateConsent).toHaveBeenCalledWith('1');
    expect(native.trackScreen).toHaveBeenCalledWith('Home');
    expect(native.trackScreenWithData).toHaveBeenCalledWith('Article', { id: '1001' });
    const order = Object.values(native).map((fn) => fn.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('fails each call, without failing at load, when the module is not linked', () => {
    expect(() => comScoreModule.trackScreen('Home')).toThrow('ComScoreModule is not linked');
  });
});
