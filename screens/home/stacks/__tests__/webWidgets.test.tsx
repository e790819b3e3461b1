import { WIDGET_PROPS } from '../../templateTable';
import { STACK_WIDGETS as WEB_WIDGETS } from '../index.web';
import { LATER_STACKS } from '../laterStacks';
import { RegularAtfStack } from '../RegularAtfStack';

it('the web build holds the lead stack itself and a row stand-in for each other widget, whose code comes later', () => {
  expect(Object.keys(WEB_WIDGETS).sort()).toEqual(Object.keys(WIDGET_PROPS).sort());
  expect(WEB_WIDGETS.RegularAtfStack).toBe(RegularAtfStack);
  const later = Object.keys(LATER_STACKS) as (keyof typeof LATER_STACKS)[];
  expect(later.sort()).toEqual(Object.keys(WIDGET_PROPS).filter((name) => name !== 'RegularAtfStack').sort());
  for (const name of later) expect(WEB_WIDGETS[name]).not.toBe(LATER_STACKS[name]);
});
