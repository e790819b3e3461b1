// Android: a thin wrapper over the Taboola plugin's native module and unit
// view. Where the native side is missing from the build, nothing is drawn and
// the calls are dropped, so a page never fails because of its feed.
import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import type { ClassicPage, ClassicUnit, TaboolaLayer, UnitViewProps } from './types';

export type * from './types';

const VIEW_NAME = 'TaboolaClassicUnitView';

type NativeTaboola = {
  getClassicPage?: (pageUrl: string, pageType: string) => string;
  buildClassicUnit?: (pageId: string, placement: string, mode: string, placementType: string) => string;
  fetchContent?: (unitId: string) => void;
  destroyUnit?: (unitId: string) => void;
  removeClassicPage?: (pageId: string) => void;
};

const native = (NativeModules.TaboolaModule ?? {}) as NativeTaboola;
const NativeUnitView: HostComponent<ViewProps & { unitId: string }> | null = UIManager.hasViewManagerConfig?.(VIEW_NAME)
  ? requireNativeComponent<ViewProps & { unitId: string }>(VIEW_NAME)
  : null;

// Failures of a unit come from the native side as events named by unit.
const listeners = new Map<string, (error: unknown) => void>();
if (NativeModules.TaboolaModule) {
  new NativeEventEmitter(NativeModules.TaboolaModule).addListener(
    'onAdReceiveFail',
    (event: { unitId?: string; error?: unknown }) => listeners.get(event.unitId ?? '')?.(event.error),
  );
}

export const taboolaRecord = { calls: [] as const, reset(): void {} };

function UnitView({ unit, style }: UnitViewProps) {
  if (!NativeUnitView) return null;
  return <NativeUnitView unitId={unit.unitId} style={style} />;
}

export const taboola: TaboolaLayer = {
  getClassicPage(pageUrl, pageType): ClassicPage {
    const pageId = native.getClassicPage?.(pageUrl, pageType);
    return {
      pageId,
      buildUnit(placement, mode, placementType, listener): ClassicUnit {
        const unitId = pageId ? (native.buildClassicUnit?.(pageId, placement, mode, placementType) ?? '') : '';
        if (listener.onAdReceiveFail) listeners.set(unitId, listener.onAdReceiveFail);
        return {
          unitId,
          fetchContent: () => native.fetchContent?.(unitId),
          destroy: () => {
            listeners.delete(unitId);
            native.destroyUnit?.(unitId);
          },
        };
      },
    };
  },
  removeClassicPage(pageId) {
    native.removeClassicPage?.(pageId);
  },
  UnitView,
};
