// The topic page's lead stack: the "prime_atf" stack's lead card and three
// small rows. Nothing at all while it measures, or for a stack without stories.
import { memo, useCallback, type ComponentType } from 'react';
import type { NavigationHandle } from '../../../routing/routing';
import type { StackDescriptor } from '../../../services/types';
import { ListingStack, type ListingStackLook } from '../stacks/ListingStack';
import { PRIME_ATF_MEASURED, primeAtfPieces } from '../stacks/listingStackRules';

const LOOK: ListingStackLook = { name: 'prime-atf', dark: false, measured: PRIME_ATF_MEASURED, before: 'nothing' };

export type PrimeTopicAtfStackProps = {
  stackData: [StackDescriptor | null];
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
};

export const PrimeTopicAtfStack = memo(function PrimeTopicAtfStack({ stackData, navigation, BIGLiveTicker, SMALLLiveTicker }: PrimeTopicAtfStackProps) {
  const stack = stackData[0];
  const pieces = useCallback(primeAtfPieces, []);
  const hasStories = Array.isArray(stack?.sorter_contents) && stack.sorter_contents.length > 0;
  return (
    <ListingStack
      stack={hasStories ? stack ?? undefined : undefined}
      navigation={navigation}
      BIGLiveTicker={BIGLiveTicker}
      SMALLLiveTicker={SMALLLiveTicker}
      pressOrigin="sectionScreen"
      shareOrigin="/"
      look={LOOK}
      pieces={pieces}
    />
  );
});
