jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(), logEvent: jest.fn() }));

type Sdk = { getAnalytics: jest.Mock; logEvent: jest.Mock };

/** Loads the layer afresh, after `arrange` set up the SDK it will find. */
function loadWith(arrange: (sdk: Sdk) => void) {
  let sdk!: Sdk;
  let layer!: typeof import('..');
  jest.isolateModules(() => {
    sdk = jest.requireMock<Sdk>('@react-native-firebase/analytics');
    arrange(sdk);
    layer = jest.requireActual<typeof import('..')>('..');
  });
  return { sdk, analytics: layer.analytics };
}

describe('Android analytics', () => {
  it('takes the instance once and sends each event on it with its parameters', async () => {
    const instance = { app: 'default' };
    const { sdk, analytics } = loadWith((s) => {
      s.getAnalytics.mockReturnValue(instance);
      s.logEvent.mockResolvedValue(undefined);
    });
    await analytics.logEvent('sms_hash', { description: 'AbCd' });
    await analytics.logEvent('page_view', { screen: 'home' });
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.logEvent.mock.calls).toEqual([
      [instance, 'sms_hash', { description: 'AbCd' }],
      [instance, 'page_view', { screen: 'home' }],
    ]);
  });

  it('without Firebase set up, the app starts and each event rejects with the setup error', async () => {
    const setup = new Error('No Firebase App has been created');
    const { sdk, analytics } = loadWith((s) =>
      s.getAnalytics.mockImplementation(() => {
        throw setup;
      }),
    );
    await expect(analytics.logEvent('page_view', {})).rejects.toBe(setup);
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('passes on a refusal of the SDK', async () => {
    const { analytics } = loadWith((s) => {
      s.getAnalytics.mockReturnValue({});
      s.logEvent.mockRejectedValue(new Error('invalid name'));
    });
    await expect(analytics.logEvent('bad name', {})).rejects.toThrow('invalid name');
  });
});
