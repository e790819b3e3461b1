// Web build and tests: no recommendation SDK. Pages and units are our own
// records; a unit draws a short placeholder list that names what it was asked
// for. Every call is kept here and (test build) on `globalThis.__velmoraTaboola`.
import { StyleSheet, Text, View } from 'react-native';
import { createRecorder, type CallRecord } from '../recorder';
import type { ClassicPage, ClassicUnit, TaboolaCall, TaboolaLayer, UnitViewProps } from './types';
import { colors } from '@/theme';

export type * from './types';

const calls = createRecorder<TaboolaCall>('__velmoraTaboola');
let nextId = 1;

function record(call: TaboolaCall): void {
  calls.push(call);
}

/** What the recommendation layer was asked, in order. */
export const taboolaRecord: CallRecord<TaboolaCall> = calls;

type PlaceholderUnit = ClassicUnit & { placement: string; mode: string };

function UnitView({ unit, style }: UnitViewProps) {
  const { placement, mode } = unit as PlaceholderUnit;
  return (
    <View style={[styles.list, style]} testID="taboola-unit">
      {[1, 2, 3].map((n) => (
        <Text key={n} style={styles.item}>{`${placement || '—'} · ${mode || '—'} · ${n}`}</Text>
      ))}
    </View>
  );
}

export const taboola: TaboolaLayer = {
  getClassicPage(pageUrl, pageType): ClassicPage {
    const pageId = `page-${nextId++}`;
    record({ kind: 'page', pageId, pageUrl, pageType });
    return {
      pageId,
      buildUnit(placement, mode, placementType) {
        const unitId = `unit-${nextId++}`;
        record({ kind: 'unit', unitId, pageId, placement, mode, placementType });
        const unit: PlaceholderUnit = {
          unitId,
          placement,
          mode,
          fetchContent: () => record({ kind: 'fetch', unitId }),
          destroy: () => record({ kind: 'destroy', unitId }),
        };
        return unit;
      },
    };
  },
  removeClassicPage(pageId) {
    record({ kind: 'removePage', pageId });
  },
  UnitView,
};

const styles = StyleSheet.create({
  list: { backgroundColor: colors.recommendation },
  item: { paddingVertical: 10, fontSize: 13, color: colors.recommendationText, borderBottomWidth: 1, borderBottomColor: colors.recommendationRule },
});
