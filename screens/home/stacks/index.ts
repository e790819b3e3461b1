// The widgets of the template table that exist so far; a template whose
// widget is missing here draws nothing.
import type { ComponentType } from 'react';
import type { WidgetName } from '../templateTable';
import { RegularAtfStack } from './RegularAtfStack';

// Each widget takes the props its table row hands it.
export const STACK_WIDGETS: Partial<Record<WidgetName, ComponentType<any>>> = {
  RegularAtfStack,
};

export { RegularAtfStack };
export type { StoryStackProps, SectionScreenHandler } from './types';
