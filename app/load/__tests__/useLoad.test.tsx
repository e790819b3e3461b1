import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../__tests__/helpers/deferred';
import { useLoad } from '../useLoad';

describe('useLoad', () => {
  it('an overtaken load resolves with nothing, so its caller never acts on it; the newest resolves with its value', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const answers = [slow.promise, fast.promise];
    const { result } = renderHook(() => useLoad(() => answers.shift() ?? Promise.resolve(undefined)));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.load();
      second = result.current.load();
    });
    await act(async () => fast.resolve('newer'));
    await expect(second).resolves.toBe('newer');
    await act(async () => slow.resolve('older'));
    await expect(first).resolves.toBeUndefined();
    expect(result.current.data).toBe('newer');
  });

  it('a load that ends after the hook unmounted resolves with nothing', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise));
    let running: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      running = result.current.load();
    });
    unmount();
    answer.resolve('late');
    await expect(running).resolves.toBeUndefined();
  });
});
