import { TEMPLATE_NAMES, WIDGET_PROPS, ruleFor, FALLBACK_RULE, type WidgetName } from '../../templateTable';
import { NOT_BUILT, STACK_WIDGETS } from '..';

describe('stack widgets', () => {
  it('have an entry for every widget the template table names, built or not', () => {
    const named = new Set<WidgetName>([...TEMPLATE_NAMES.map((name) => ruleFor(name).widget), FALLBACK_RULE.widget]);
    expect(new Set(Object.keys(WIDGET_PROPS))).toEqual(named);
    expect(Object.keys(STACK_WIDGETS).sort()).toEqual(Object.keys(WIDGET_PROPS).sort());
  });

  it('draw every template of the table', () => {
    const unbuilt = [...TEMPLATE_NAMES.map((name) => ruleFor(name).widget), FALLBACK_RULE.widget].filter(
      (widget) => STACK_WIDGETS[widget] === NOT_BUILT,
    );
    expect(unbuilt).toEqual([]);
  });
});
