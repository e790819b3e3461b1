import { TEMPLATE_NAMES, WIDGET_PROPS, ruleFor, FALLBACK_RULE, type WidgetName } from '../../templateTable';
import { FallbackStack, MoreNews1Stack, MoreNews2Stack, NOT_BUILT, RegularAtfStack, SportsStack, SpotlightStack, STACK_WIDGETS } from '..';

describe('stack widgets', () => {
  it('have an entry for every widget the template table names, built or not', () => {
    const named = new Set<WidgetName>([...TEMPLATE_NAMES.map((name) => ruleFor(name).widget), FALLBACK_RULE.widget]);
    expect(new Set(Object.keys(WIDGET_PROPS))).toEqual(named);
    expect(Object.keys(STACK_WIDGETS).sort()).toEqual(Object.keys(WIDGET_PROPS).sort());
  });

  it('draw the built ones and leave the others NOT_BUILT', () => {
    const built = Object.entries(STACK_WIDGETS).filter(([, widget]) => widget !== NOT_BUILT);
    expect(built).toEqual(
      expect.arrayContaining([
        ['RegularAtfStack', RegularAtfStack],
        ['MoreNews1Stack', MoreNews1Stack],
        ['SpotlightStack', SpotlightStack],
        ['MoreNews2Stack', MoreNews2Stack],
        ['SportsStack', SportsStack],
        ['FallbackStack', FallbackStack],
      ]),
    );
  });
});
