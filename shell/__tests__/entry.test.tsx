/*
 * Loads the real entry module once, with `expo` and the root component mocked, and checks the load
 * from two sides: `mockOrder` holds the order of the steps, `comscoreRecord.calls` the measurement
 * calls that follow. The mocks push into the list, so both entries must be there as soon as
 * `require` returns.
 */
import { comscoreRecord } from '../../platform/comscore';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to this variable.
 */
const mockOrder: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockOrder.push('registerRootComponent')),
}));
jest.mock('../App', () => {
  mockOrder.push('root module loaded');
  return { __esModule: true, default: () => null };
});

describe('application load', () => {
  it('loads the root module, registers it, then starts measurement and sends the anonymous first-party record', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
    expect(mockOrder).toEqual(['root module loaded', 'registerRootComponent']);
    // One turn of the event loop lets pending promise callbacks run before the record is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(comscoreRecord.calls).toEqual([
      {
        op: 'initializeComScore',
        options: {
          publisherId: 'COMSCORE_PUBLISHER_ID_PLACEHOLDER',
          applicationName: 'quenza',
          usagePropertiesAutoUpdateMode: 'auto',
          usagePropertiesAutoUpdateInterval: 30,
        },
      },
      {
        op: 'update1PData',
        data: {
          publisherId: 'COMSCORE_PUBLISHER_ID_PLACEHOLDER',
          cs_fpid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
          cs_fpit: '*null',
          cs_fpdm: null,
          cs_fpdt: null,
        },
        changed: true,
      },
    ]);
  });
});
