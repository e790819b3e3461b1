// The widget of every name the template table may give. A widget that is not
// built yet is NOT_BUILT and draws nothing; a name without an entry, or a
// widget that takes other props than its rows hand it, does not compile.
import type { ComponentType } from 'react';
import type { WIDGET_PROPS, WidgetName } from '../templateTable';
import { EntertainmentStack, LifestyleStack } from './FeatureStacks';
import { PhotoGalleryStack } from './PhotoGalleryStack';
import { RegularAtfStack } from './RegularAtfStack';
import type { StackPropsOf } from './types';
import { Trending } from './Trending';
import { VideosStack } from './VideosStack';

/** The entry of a widget that is not built yet. */
export const NOT_BUILT = null;

type StackWidgetTable = {
  [W in WidgetName]: ComponentType<StackPropsOf[(typeof WIDGET_PROPS)[W]]> | typeof NOT_BUILT;
};

const widgets = {
  RegularAtfStack,
  MoreNews1Stack: NOT_BUILT,
  SpotlightStack: NOT_BUILT,
  VideosStack,
  MoreNews2Stack: NOT_BUILT,
  EditorialStack: NOT_BUILT,
  PhotoGalleryStack,
  SportsStack: NOT_BUILT,
  Trending,
  EntertainmentStack,
  LifestyleStack,
  ElectionStoryStack: NOT_BUILT,
  ElectionResultStack1: NOT_BUILT,
  ElectionResultStack2: NOT_BUILT,
  ElectionResultStack3: NOT_BUILT,
  CustomWidgetStack: NOT_BUILT,
  FallbackStack: NOT_BUILT,
} satisfies StackWidgetTable;

// A row hands its widget the props of its kind (checked above); the feed row
// draws whichever widget its rule names.
export const STACK_WIDGETS: Readonly<Record<WidgetName, ComponentType<any> | typeof NOT_BUILT>> = widgets;

export { RegularAtfStack };
export type { StoryStackProps, SectionScreenHandler, ElectionStackProps, CustomWidgetStackProps, StackPropsOf } from './types';
