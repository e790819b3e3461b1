// What every story stack of the home feed is handed.
import type { ComponentType } from 'react';
import type { NavigationHandle } from '../../../navigation/routing';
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
