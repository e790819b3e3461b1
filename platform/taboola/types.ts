// The recommendation SDK as the feed uses it: a classic page per address and
// page type, and a feed unit on it per placement and mode.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlacementType = 'FEED';

export type ClassicUnitListener = {
  /** The SDK could not receive an ad for the unit. */
  onAdReceiveFail?: (error: unknown) => void;
};

export interface ClassicUnit {
  readonly unitId: string;
  /** Asks the SDK to load the unit's content. */
  fetchContent(): void;
  destroy(): void;
}

export interface ClassicPage {
  readonly pageId: string | undefined;
  buildUnit(placement: string, mode: string, placementType: PlacementType, listener: ClassicUnitListener): ClassicUnit;
}

export type UnitViewProps = { unit: ClassicUnit; style?: StyleProp<ViewStyle> };

export interface TaboolaLayer {
  getClassicPage(pageUrl: string, pageType: string): ClassicPage;
  removeClassicPage(pageId: string): void;
  /** The view of one unit; it takes the height the SDK gives its content. */
  UnitView: ComponentType<UnitViewProps>;
}

/** One thing the recommendation layer was asked, as the web layer records it. */
export type TaboolaCall =
  | { kind: 'page'; pageId: string; pageUrl: string; pageType: string }
  | { kind: 'unit'; unitId: string; pageId: string; placement: string; mode: string; placementType: PlacementType }
  | { kind: 'fetch'; unitId: string }
  | { kind: 'destroy'; unitId: string }
  | { kind: 'removePage'; pageId: string };
