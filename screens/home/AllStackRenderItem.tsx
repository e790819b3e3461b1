// One row of the home feed: the stack drawn by the widget its template
// names, in a plain container, or nothing at all.
import { memo, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { rowReadiness, RowReadinessContext, type RowReadiness } from '../../components/story/rowReadiness';
import { BIGLiveTicker, SMALLLiveTicker } from '../../components/LiveTicker';
import type { NavigationHandle } from '../../routing/routing';
import type { StackDescriptor } from '../../services/types';
import { STACK_WIDGETS, type SectionScreenHandler } from './stacks';
import { FirstRowContext } from './stacks/firstRow';
import { drawnRule } from './templateTable';

export type AllStackRenderItemProps = {
  item: StackDescriptor;
  navigation: NavigationHandle;
  sectionscreenhandler: SectionScreenHandler;
  /** Only the election result widgets follow it. */
  refreshing?: boolean;
  /** Position in the feed, for the measuring reports. */
  index?: number;
  /** Told when the row starts or ends measuring. */
  onPending?: (index: number, pending: boolean) => void;
};

export const AllStackRenderItem = memo(function AllStackRenderItem({
  item,
  navigation,
  sectionscreenhandler,
  refreshing = false,
  index = 0,
  onPending,
}: AllStackRenderItemProps) {
  const readiness = useMemo<RowReadiness | null>(
    () => (onPending ? rowReadiness((pending) => onPending(index, pending)) : null),
    [index, onPending],
  );
  // After the pieces' own reports (children's effects run first).
  useLayoutEffect(() => readiness?.settle(), [readiness]);
  // A new stack record (a reload) is a new list, so the stack measures again.
  const stackData = useMemo(() => [item], [item]);
  const rule = drawnRule(item);
  const Widget = rule ? STACK_WIDGETS[rule.widget] : undefined;
  if (!rule || !Widget) return null;

  let widget;
  if (rule.props === 'election') {
    widget = <Widget refreshing={refreshing} stackData={stackData} />;
  } else if (rule.props === 'customWidget') {
    widget = (
      <Widget
        stackData={stackData}
        custom_url={item.custom_url}
        navigation={navigation}
        ad_contents={item.ad_contents}
        sectionscreenhandler={sectionscreenhandler}
      />
    );
  } else {
    const flag = rule.flag ? { [rule.flag]: true } : {};
    widget = (
      <Widget
        stackData={stackData}
        navigation={navigation}
        BIGLiveTicker={BIGLiveTicker}
        SMALLLiveTicker={SMALLLiveTicker}
        sectionscreenhandler={sectionscreenhandler}
        {...flag}
      />
    );
  }
  return (
    <RowReadinessContext.Provider value={readiness}>
      <FirstRowContext.Provider value={index === 0}>
        <View style={rule.container}>{widget}</View>
      </FirstRowContext.Provider>
    </RowReadinessContext.Provider>
  );
});

export default AllStackRenderItem;
