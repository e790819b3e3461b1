/*
 * Runs the Comscore wrapper against a module that records what reaches it, and compares that
 * record with what the wrapper keeps in storage. The two belong together: whether a record counts
 * as changed, and whether a consent value is sent at all, depends on the value remembered from the
 * call before. Storage, record and spies are therefore renewed before each test. Module failures
 * are injected through spies and must end in the log, with nothing remembered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { comScoreModule, comscoreRecord } from '../../platform/comscore';
import { COMSCORE_KEYS, Comscore, newAnonymousId } from '../Comscore';
import { kvStore } from '../kvStore';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the variant
 * digits; capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Keeps the order of the calls, so `sent()[0]` is the first record passed on.
 */
function sent() {
  return comscoreRecord.calls.filter((c) => c.op === 'update1PData');
}

// A remembered record from an earlier test would turn a first `changed: true` into false.
// restoreAllMocks has to run before the console spies are set, or it would remove them again.
beforeEach(async () => {
  await AsyncStorage.clear();
  comscoreRecord.reset();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Comscore.initializeComscore', () => {
  it('passes the publisher id and only the options the caller gave', () => {
    Comscore.initializeComscore({
      publisherId: 'P1',
      applicationName: 'quenza',
      usagePropertiesAutoUpdateMode: 'auto',
      usagePropertiesAutoUpdateInterval: 30,
    });
    // A null given by the caller is a value and must reach the module, unlike an option that was
    // left out.
    Comscore.initializeComscore({ publisherId: 'P1', data_1p: null });
    expect(comscoreRecord.calls).toEqual([
      {
        op: 'initializeComScore',
        options: {
          publisherId: 'P1',
          applicationName: 'quenza',
          usagePropertiesAutoUpdateMode: 'auto',
          usagePropertiesAutoUpdateInterval: 30,
        },
      },
      { op: 'initializeComScore', options: { publisherId: 'P1', data_1p: null } },
    ]);
  });

  it('logs a failing module and does not throw', () => {
    jest.spyOn(comScoreModule, 'initializeComScore').mockImplementation(() => {
      throw new Error('not linked');
    });
    expect(() => Comscore.initializeComscore({ publisherId: 'P1' })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error in initializing comscore', expect.anything());
  });
});

describe('Comscore.updateData1P', () => {
  it('makes an anonymous id on the first start and reuses it unchanged on the next', async () => {
    await Comscore.updateData1P({ publisherId: 'P1' });
    // The id is random, so it is read back from storage to build the expected record.
    const id = await kvStore.getItem(COMSCORE_KEYS.anonymousId);
    expect(id).toMatch(UUID_V4);
    await Comscore.updateData1P({ publisherId: 'P1' });
    // The defaults differ: `cs_fpit` becomes the text "*null", while `cs_fpdm` and `cs_fpdt`
    // become real nulls.
    const record = { publisherId: 'P1', cs_fpid: id, cs_fpit: '*null', cs_fpdm: null, cs_fpdt: null };
    // An unchanged record is still sent; only its flag drops to false.
    expect(sent()).toEqual([
      { op: 'update1PData', data: record, changed: true },
      { op: 'update1PData', data: record, changed: false },
    ]);
    // Compares the stored text to the letter, so the order of the members counts as well.
    expect(await kvStore.getItem(COMSCORE_KEYS.lastData)).toBe(
      `{"publisherId":"P1","cs_fpid":"${id}","cs_fpit":"*null","cs_fpdm":null,"cs_fpdt":null}`,
    );
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['"0000"', '0000'],
  ])('cs_fpid %s gets the anonymous id', async (_label, cs_fpid) => {
    // The seeded id is not a UUID, which shows that a stored id is used as it stands.
    await kvStore.setItem(COMSCORE_KEYS.anonymousId, 'stored-anon-id');
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpid });
    expect(sent()[0]).toMatchObject({ data: { cs_fpid: 'stored-anon-id' } });
  });

  it('passes the caller\'s values through, "*null" included', async () => {
    // The number 4521 arrives as the text "4521". "*null" stays a text even for members whose
    // default is a real null.
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpid: 4521, cs_fpit: 'li', cs_fpdm: '*null', cs_fpdt: '*null' });
    expect(sent()[0]).toMatchObject({
      data: { publisherId: 'P1', cs_fpid: '4521', cs_fpit: 'li', cs_fpdm: '*null', cs_fpdt: '*null' },
      changed: true,
    });
  });

  it('reports the record as changed when the reader logs in', async () => {
    // Neither of the first two records has an id, so both get the same anonymous one; a fresh id
    // per call would make the second count as changed. The login then alters `cs_fpid` and
    // `cs_fpit`.
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpit: 'lo', cs_fpdm: '*null', cs_fpdt: '*null' });
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpit: 'lo', cs_fpdm: '*null', cs_fpdt: '*null' });
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpid: '4521', cs_fpit: 'li', cs_fpdm: '*null', cs_fpdt: '*null' });
    expect(sent().map((c) => c.op === 'update1PData' && c.changed)).toEqual([true, false, true]);
  });

  it('sends and stores nothing without a publisher id', async () => {
    await Comscore.updateData1P({ cs_fpid: '12' });
    expect(console.error).toHaveBeenCalledWith('PublisherId is required!');
    expect(comscoreRecord.calls).toEqual([]);
    // Not even an anonymous id is made, so the publisher check has to come before any write.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('does not remember a record the module failed to take, so it counts as changed again', async () => {
    // The one-time replacement throws before anything is recorded, so `sent()` later holds the
    // second attempt alone. The record may be remembered only after the module has taken it;
    // otherwise the retry would be flagged unchanged.
    const update = jest.spyOn(comScoreModule, 'update1PData').mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    await expect(Comscore.updateData1P({ publisherId: 'P1', cs_fpid: '7' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error in updateData1P', expect.anything());
    expect(await kvStore.getItem(COMSCORE_KEYS.lastData)).toBeNull();
    update.mockRestore();
    await Comscore.updateData1P({ publisherId: 'P1', cs_fpid: '7' });
    expect(sent()).toEqual([expect.objectContaining({ changed: true })]);
  });

  it('makes a new anonymous id once the stored state has been cleared', async () => {
    await Comscore.updateData1P({ publisherId: 'P1' });
    const first = await kvStore.getItem(COMSCORE_KEYS.anonymousId);
    // Keeping just the login keys drops both the anonymous id and the last record, as happens to
    // any key not listed.
    await kvStore.clearAllExcept(['access_token', 'userid']);
    await Comscore.updateData1P({ publisherId: 'P1' });
    const second = await kvStore.getItem(COMSCORE_KEYS.anonymousId);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect(sent()[1]).toMatchObject({ changed: true, data: { cs_fpid: second } });
  });
});

describe('Comscore.updateConsent', () => {
  it('passes a value once while it stays the same', async () => {
    await Comscore.updateConsent('1');
    await Comscore.updateConsent('1');
    // Going from "1" to "0" is sent, so the comparison is with the last value and not with whether
    // one was ever sent.
    await Comscore.updateConsent('0');
    expect(comscoreRecord.calls).toEqual([
      { op: 'updateConsent', value: '1' },
      { op: 'updateConsent', value: '0' },
    ]);
    expect(console.log).toHaveBeenCalledWith('ComScore - Consent unchanged, skipping updateConsent.');
  });

  it('tries a value again after the module failed to take it', async () => {
    // Only the first call rejects; the second reaches the recording module. A value stored before
    // the module accepted it would make that second call a skip.
    jest.spyOn(comScoreModule, 'updateConsent').mockRejectedValueOnce(new Error('native failure'));
    await Comscore.updateConsent('1');
    await Comscore.updateConsent('1');
    expect(comscoreRecord.calls).toEqual([{ op: 'updateConsent', value: '1' }]);
    expect(await kvStore.getItem(COMSCORE_KEYS.lastConsent)).toBe('1');
  });
});

describe('Comscore screen tracking', () => {
  it('tracks named screens and ignores a missing name', () => {
    Comscore.trackScreen('home');
    Comscore.trackScreen('');
    Comscore.trackScreenWithData('article', { id: '9' });
    // Data alone is not enough: without a name the call is dropped.
    Comscore.trackScreenWithData(undefined, { id: '9' });
    expect(comscoreRecord.calls).toEqual([
      { op: 'trackScreen', name: 'home' },
      { op: 'trackScreenWithData', name: 'article', data: { id: '9' } },
    ]);
  });
});

describe('newAnonymousId', () => {
  it('always has the version-4 form', () => {
    // The two ends of the random range give the lowest and highest digits, where a wrongly built
    // variant digit would leave the span 8 to b.
    const edges = [() => 0, () => 0.999999];
    for (const random of edges) expect(newAnonymousId(random)).toMatch(UUID_V4);
    expect(newAnonymousId()).toMatch(UUID_V4);
  });
});
