// What every story stack of the home feed is handed.
import type { ComponentType } from 'react';
import type { NavigationHandle } from '../../../routing/routing';
import type { StackDescriptor } from '../../../services/types';

/** Opens a stack's title row or more link: its landing address, the handle, its custom address. */
export type SectionScreenHandler = (
  url: string | undefined,
  navigation: NavigationHandle,
  customUrl: string | undefined,
) => Promise<void>;

export type StoryStackProps = {
  /** The one stack, in a list. */
  stackData: StackDescriptor[];
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
  sectionscreenhandler: SectionScreenHandler;
  [flag: string]: unknown;
};

/** What an election result stack is handed: the stack, and whether the feed is reloading. */
export type ElectionStackProps = {
  stackData: StackDescriptor[];
  refreshing: boolean;
};

/** What the custom widget stack is handed. */
export type CustomWidgetStackProps = {
  stackData: StackDescriptor[];
  custom_url: StackDescriptor['custom_url'];
  navigation: NavigationHandle;
  ad_contents: StackDescriptor['ad_contents'];
  sectionscreenhandler: SectionScreenHandler;
};

/** The props of each kind of widget row. */
export type StackPropsOf = {
  story: StoryStackProps;
  election: ElectionStackProps;
  customWidget: CustomWidgetStackProps;
};
