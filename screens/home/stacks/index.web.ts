// The web build's widget table: the lead stack comes with the start-up code;
// every other row's widget comes with the later screens (laterRow.tsx), so
// the start-up bundle holds only what the first screen draws.
import type { ComponentType } from 'react';
import { FIRST_SCREEN_WIDGET, LATER_WIDGETS, type WidgetName } from '../templateTable';
import { laterRow } from './laterRow';
import { RegularAtfStack } from './RegularAtfStack';

/** The entry of a widget that is not built yet. */
export const NOT_BUILT = null;

export const STACK_WIDGETS: Readonly<Record<WidgetName, ComponentType<any> | typeof NOT_BUILT>> = {
  ...(Object.fromEntries(LATER_WIDGETS.map((name) => [name, laterRow(name)])) as Record<Exclude<WidgetName, typeof FIRST_SCREEN_WIDGET>, ComponentType<any>>),
  [FIRST_SCREEN_WIDGET]: RegularAtfStack,
};

export type { StoryStackProps, SectionScreenHandler, ElectionStackProps, CustomWidgetStackProps, StackPropsOf } from './types';
