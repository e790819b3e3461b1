import { getNothingModel, isNothingPhone, matchesNothingPhone } from '../device';

const mockDevice: { brand: string | null; modelName: string | null } = { brand: null, modelName: null };

jest.mock('../../platform/device', () => ({
  deviceNames: () => ({ brand: mockDevice.brand, modelName: mockDevice.modelName }),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

describe('Nothing phone detection', () => {
  it.each([
    ['Nothing', 'Pixel 7', true],
    ['Nothing Technology', null, true],
    ['NOTHING', null, true],
    ['nothing', 'SM-G991B', false],
    ['Google', 'Nothing Phone (2a) Plus', true],
    [null, 'A063', true],
    [null, 'A065', true],
    [null, 'A064', false],
    ['Samsung', 'nothing phone (1)', false],
    [null, null, false],
  ])('brand %p, model %p: %p', (brand, model, expected) => {
    expect(matchesNothingPhone(brand, model)).toBe(expected);
  });

  it('gives the model only on a Nothing phone', () => {
    mockDevice.brand = 'Nothing';
    mockDevice.modelName = 'A063';
    expect(isNothingPhone()).toBe(true);
    expect(getNothingModel()).toBe('A063');
    mockDevice.brand = 'Google';
    mockDevice.modelName = 'Pixel 8';
    expect(getNothingModel()).toBeNull();
  });

  it('counts a device whose facts cannot be read as another phone', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.defineProperty(mockDevice, 'brand', {
      configurable: true,
      get() {
        throw new Error('no device info');
      },
    });
    expect(isNothingPhone()).toBe(false);
    expect(log).toHaveBeenCalledWith('Error detecting Nothing Phone:', expect.objectContaining({ message: 'no device info' }));
  });
});
