// The widgets of the rows below the lead stack. Native builds carry them with
// the feed (index.ts); the web build fetches them with the later screens, so
// the start-up code holds only the lead stack (index.web.ts).
import type { ComponentType } from 'react';
import type { LaterWidgetName, WIDGET_PROPS } from '../templateTable';
import { CustomWidgetStack } from './CustomWidgetStack';
import { EditorialStack } from './EditorialStack';
import { ElectionResultStack1 } from './ElectionResultStack1';
import { ElectionResultStack2 } from './ElectionResultStack2';
import { ElectionResultStack3 } from './ElectionResultStack3';
import { ElectionStoryStack } from './ElectionStoryStack';
import { FallbackStack } from './FallbackStack';
import { EntertainmentStack, LifestyleStack } from './FeatureStacks';
import { MoreNews1Stack, MoreNews2Stack } from './MoreNewsStacks';
import { PhotoGalleryStack } from './PhotoGalleryStack';
import { SportsStack } from './SportsStack';
import { SpotlightStack } from './SpotlightStack';
import { Trending } from './Trending';
import type { StackPropsOf } from './types';
import { VideosStack } from './VideosStack';

export type LaterStackTable = { [W in LaterWidgetName]: ComponentType<StackPropsOf[(typeof WIDGET_PROPS)[W]]> };

export const LATER_STACKS = {
  MoreNews1Stack,
  SpotlightStack,
  VideosStack,
  MoreNews2Stack,
  EditorialStack,
  PhotoGalleryStack,
  SportsStack,
  Trending,
  EntertainmentStack,
  LifestyleStack,
  ElectionStoryStack,
  ElectionResultStack1,
  ElectionResultStack2,
  ElectionResultStack3,
  CustomWidgetStack,
  FallbackStack,
} satisfies LaterStackTable;
