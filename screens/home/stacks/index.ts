// The widget of every name the template table may give. A widget that is not
// built yet is NOT_BUILT and draws nothing; a name without an entry, or a
// widget that takes other props than its rows hand it, does not compile.
import type { ComponentType } from 'react';
import type { WIDGET_PROPS, WidgetName } from '../templateTable';
import { CustomWidgetStack } from './CustomWidgetStack';
import { EditorialStack } from './EditorialStack';
import { ElectionResultStack1 } from './ElectionResultStack1';
import { ElectionResultStack2 } from './ElectionResultStack2';
import { ElectionResultStack3 } from './ElectionResultStack3';
import { ElectionStoryStack } from './ElectionStoryStack';
import { FallbackStack } from './FallbackStack';
import { EntertainmentStack, LifestyleStack } from './FeatureStacks';
import { LATER_STACKS } from './laterStacks';
import { MoreNews1Stack, MoreNews2Stack } from './MoreNewsStacks';
import { PhotoGalleryStack } from './PhotoGalleryStack';
import { RegularAtfStack } from './RegularAtfStack';
import { SportsStack } from './SportsStack';
import { SpotlightStack } from './SpotlightStack';
import type { StackPropsOf } from './types';
import { Trending } from './Trending';
import { VideosStack } from './VideosStack';

/** The entry of a widget that is not built yet. */
export const NOT_BUILT = null;

type StackWidgetTable = {
  [W in WidgetName]: ComponentType<StackPropsOf[(typeof WIDGET_PROPS)[W]]> | typeof NOT_BUILT;
};

// Native builds carry every row's widget; the web build fetches the later ones (index.web.ts).
const widgets = { RegularAtfStack, ...LATER_STACKS } satisfies StackWidgetTable;

// A row hands its widget the props of its kind (checked above); the feed row
// draws whichever widget its rule names.
export const STACK_WIDGETS: Readonly<Record<WidgetName, ComponentType<any> | typeof NOT_BUILT>> = widgets;

export {
  CustomWidgetStack,
  EditorialStack,
  ElectionResultStack1,
  ElectionResultStack2,
  ElectionResultStack3,
  ElectionStoryStack,
  EntertainmentStack,
  FallbackStack,
  LifestyleStack,
  MoreNews1Stack,
  MoreNews2Stack,
  PhotoGalleryStack,
  RegularAtfStack,
  SportsStack,
  SpotlightStack,
  Trending,
  VideosStack,
};
export type { StoryStackProps, SectionScreenHandler, ElectionStackProps, CustomWidgetStackProps, StackPropsOf } from './types';
