// The stand-in and the stored app config that the service client tests run
// against: a fresh stand-in for the file, a clean store and quiet, recorded
// logs for every test. The calling file mocks AsyncStorage with
// ./memoryAsyncStorage (jest.mock must stay in the test file to be hoisted).
import AsyncStorageModule from '@react-native-async-storage/async-storage';
import { startStandin, type Standin } from '../../standin/server';
import { getAppConfig, type AppConfig } from '../AppConfig';
import type { MemoryAsyncStorage } from './memoryAsyncStorage';

/** The api token of the stand-in's app config. */
export const TOKEN = 'standin-api-token-7f3a';

type Fault = Omit<Parameters<Standin['ctx']['faults']['set']>[0], 'path'>;

export type StandinFixture = {
  readonly storage: MemoryAsyncStorage;
  /** Set before the file's tests run. */
  standin: Standin;
  config: AppConfig;
  /** Fresh for every test. */
  errorLog: jest.SpyInstance;
  infoLog: jest.SpyInstance;
  requests: () => Standin['ctx']['requests'];
  allLogs: () => string;
  answerEverything: (fault: Fault) => void;
};

export function standinFixture(): StandinFixture {
  const fx = {
    storage: AsyncStorageModule as unknown as MemoryAsyncStorage,
    requests: () => fx.standin.ctx.requests,
    allLogs: () => JSON.stringify([...fx.errorLog.mock.calls, ...fx.infoLog.mock.calls]),
    answerEverything: (fault: Fault) => fx.standin.ctx.faults.set({ path: '/*', ...fault }),
  } as StandinFixture;

  beforeAll(async () => {
    fx.standin = await startStandin({ port: 0 });
    process.env.EXPO_PUBLIC_CONFIG_URL = `${fx.standin.url}/AppConfig.json`;
    fx.config = (await getAppConfig()) as AppConfig;
  });
  afterAll(() => fx.standin.close());

  beforeEach(() => {
    fx.standin.ctx.reset();
    fx.storage.__reset();
    fx.storage.__entries.set('configdetails', JSON.stringify(fx.config));
    fx.errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    fx.infoLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  return fx;
}
