// `is_premium` is read differently in each place the design reads it; each
// place has its own predicate, and this table keeps the readings apart.
import { recordIsPremiumRegular } from '../barSelection';
import { premiumRecordHidesStickyAd } from '../stickyAdMachine';
import { storyShowsPremiumMark } from '@/components/story/storyRules';

const MISSING = Symbol('missing');

describe('the premium flag, place by place', () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // value, stack premium mark, sticky banner hidden, regular article bar without the banner
    ['true', true, true, true, true],
    ['"true"', 'true', true, true, false],
    ['1', 1, true, false, false],
    ['"1"', '1', true, false, false],
    ['"false"', 'false', true, false, false],
    ['false', false, false, false, false],
    ['0', 0, false, false, false],
    ['null', null, false, false, false],
    ['missing', MISSING, false, false, false],
  ])('is_premium %s: mark %p, sticky hidden %p, premium regular %p', (_label, value, mark, stickyHidden, premiumRegular) => {
    const fields = value === MISSING ? {} : { is_premium: value };
    expect(storyShowsPremiumMark(fields as never)).toBe(mark);
    expect(premiumRecordHidesStickyAd(fields)).toBe(stickyHidden);
    expect(recordIsPremiumRegular({ id: 1, articleType: 'regular', ...fields } as never)).toBe(premiumRegular);
  });

  it('only a regular article counts as a premium regular one', () => {
    expect(recordIsPremiumRegular({ id: 1, articleType: 'photo', is_premium: true })).toBe(false);
    expect(recordIsPremiumRegular(null)).toBe(false);
  });
});
