import { afterInteractions } from '../afterInteractions';

type Idle = { run: () => void; timeout?: number };

describe('afterInteractions', () => {
  let idle: Idle[];
  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout });
    (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback = (handle: number) => {
      idle[handle - 1].run = () => undefined;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('asks for the idle moment at once, with the longest wait', () => {
    const task = jest.fn();
    afterInteractions(task, 500);
    expect(idle).toEqual([expect.objectContaining({ timeout: 500 })]);
    idle[0].run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('with a first wait, looks for the idle moment only after it, within what is left of the longest wait', () => {
    const task = jest.fn();
    afterInteractions(task, 1000, 250);
    jest.advanceTimersByTime(249);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle).toEqual([expect.objectContaining({ timeout: 750 })]);
    idle[0].run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during the first wait', 100],
    ['while waiting for the idle moment', 300],
  ])('a cancel %s keeps the task from running', (_when, at) => {
    const task = jest.fn();
    const cancel = afterInteractions(task, 1000, 250);
    jest.advanceTimersByTime(at);
    cancel();
    jest.advanceTimersByTime(1000);
    idle.forEach((i) => i.run());
    expect(task).not.toHaveBeenCalled();
  });
});
