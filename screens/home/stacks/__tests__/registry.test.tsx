import { TEMPLATE_NAMES, WIDGET_PROPS, ruleFor, FALLBACK_RULE, type WidgetName } from '../../templateTable';
import { NOT_BUILT, RegularAtfStack, STACK_WIDGETS } from '..';

describe('stack widgets', () => {
  it('have an entry for every widget the template table names, built or not', () => {
    const named = new Set<WidgetName>([...TEMPLATE_NAMES.map((name) => ruleFor(name).widget), FALLBACK_RULE.widget]);
    expect(new Set(Object.keys(WIDGET_PROPS))).toEqual(named);
    expect(Object.keys(STACK_WIDGETS).sort()).toEqual(Object.keys(WIDGET_PROPS).sort());
  });

  it('draw the built ones and leave the others NOT_BUILT', () => {
    const built = Object.entries(STACK_WIDGETS).filter(([, widget]) => widget !== NOT_BUILT);
    expect(built).toContainEqual(['RegularAtfStack', RegularAtfStack]);
    for (const [, widget] of built) expect(['function', 'object']).toContain(typeof widget);
  });
});
