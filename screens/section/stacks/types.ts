// What a listing page hands each of its stacks.
import type { ComponentType } from 'react';
import type { NavigationHandle } from '../../../routing/routing';
import type { AdGroup, SectionMenuEntry, StackDescriptor } from '../../../services/types';

export type ListingStackBaseProps = {
  /** The one stack, in a list. */
  stackData: StackDescriptor[];
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
};

/** The section family's origin: absent on a section tab, "OtherSectionScreen" full screen. */
export type SectionOrigin = { isFromScreen?: string };

export type SectionAtfProps = ListingStackBaseProps &
  SectionOrigin & {
    ad_data?: AdGroup;
    HeaderComponent: ComponentType;
    MenuData?: SectionMenuEntry[];
    setsectionurl: (path: string) => unknown;
  };

/** A page stack asks its list to scroll to it, by its id, at each layout. */
export type PageStackProps = ListingStackBaseProps & { scrollToIndex: (stackId: StackDescriptor['id']) => void };

/** The dark tabs' stacks: their press origin, their title and the tab's ad group. */
export type DarkStackProps = ListingStackBaseProps & { isFrom: string; display_name_data?: string; ad_data?: AdGroup };
