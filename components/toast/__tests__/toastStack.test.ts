import { removeToast, showToast, toastDuration, toastTextColor, type ToastEntry } from '../toastStack';

describe('toast stack', () => {
  it('adds new toasts at the end, newest last, with their id as view identity', () => {
    let list: ToastEntry[] = [];
    list = showToast(list, { id: 'a', title: 'one' }, 1000);
    list = showToast(list, { id: 2, title: 'two' }, 1001);
    list = showToast(list, { title: 'three' }, 1002);
    expect(list.map((e) => [e.id, e.key, e.options.title])).toEqual([
      ['a', 'a', 'one'],
      [2, '2', 'two'],
      ['toast_1002', 'toast_1002', 'three'],
    ]);
  });

  it('replaces the toast with the same id in place, with only the new options and a new view identity', () => {
    let list: ToastEntry[] = [];
    list = showToast(list, { id: 'save', title: 'Saved', bgColor: '#15AC5A', closeBtn: true }, 1000);
    list = showToast(list, { id: 'other', title: 'x' }, 1001);
    list = showToast(list, { id: 'save', title: 'Removed' }, 5000);
    expect(list).toHaveLength(2);
    expect(list[0]).toEqual({ id: 'save', options: { id: 'save', title: 'Removed' }, key: '5000' });
  });

  it('keeps toasts raised in the same millisecond without an id apart', () => {
    let list: ToastEntry[] = [];
    for (const title of ['one', 'two', 'three']) list = showToast(list, { title }, 7000);
    expect(list.map((e) => e.options.title)).toEqual(['one', 'two', 'three']);
    expect(new Set(list.map((e) => e.id)).size).toBe(3);
  });

  it('compares ids by equality, so 1 and "1" are different toasts', () => {
    const list = showToast(showToast([], { id: 1 }, 1), { id: '1' }, 2);
    expect(list).toHaveLength(2);
  });

  it.each([
    ['ids that read the same as text', [{ id: 1 }, { id: '1' }], 10],
    ['a replacement made at the time a numeric id names', [{ id: 9000 }, { id: 'save' }, { id: 'save' }], 9000],
  ])('gives every entry its own view identity for %s', (_label, calls, now) => {
    let list: ToastEntry[] = [];
    for (const options of calls) list = showToast(list, options, now);
    expect(new Set(list.map((e) => e.key)).size).toBe(list.length);
  });

  it('removes every entry of an id, and changes nothing for an unknown one', () => {
    const list = showToast(showToast([], { id: 'a' }, 1), { id: 'b' }, 2);
    expect(removeToast(list, 'a').map((e) => e.id)).toEqual(['b']);
    expect(removeToast(list, 'zzz')).toBe(list);
  });

  it.each([
    [{ color: '#000000', bgColor: '#FFFFFF' }, '#000000'],
    [{ color: '#15AC5A', bgColor: '#15AC5A' }, '#FFFFFF'],
    [{ bgColor: '#1E63D3' }, '#FFFFFF'],
    [{ color: '#111111' }, '#111111'],
    [{}, '#FFFFFF'],
  ])('text colour for %p is %s', (options, expected) => {
    expect(toastTextColor(options)).toBe(expected);
  });

  it.each([
    [undefined, 3000],
    [0, 0],
    [1500, 1500],
  ])('duration %p gives %i ms', (duration, expected) => {
    expect(toastDuration({ duration })).toBe(expected);
  });
});
