// Android: the Taboola React Native plugin. The plugin builds a unit's
// controller asynchronously, while the feed holds its unit from the moment it
// asks for it; the unit here stands for the controller until it arrives,
// passes a fetch asked for in the meantime on to it, and clears a controller
// that arrives after the unit was already destroyed.
import {
  Taboola,
  TBLClassicUnit,
  TBLPlacementType,
  type TBLClassicListener,
  type TBLClassicPage,
  type TBLClassicUnitController,
} from '@taboola/react-native-plugin-4x';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { ClassicPage, ClassicUnit, ClassicUnitListener, PlacementType, TaboolaLayer, UnitViewProps } from './types';

export type * from './types';

/** Only the web and test layer records calls; on the device it stays empty. */
export const taboolaRecord = { calls: [] as const, reset(): void {} };

const PLACEMENT_TYPES: Record<PlacementType, TBLPlacementType> = { FEED: TBLPlacementType.FEED };

function noop(): void {}

// The plugin wants every callback; the feed only acts on a failed ad.
function pluginListener(listener: ClassicUnitListener): TBLClassicListener {
  return {
    onItemClick: noop,
    onTaboolaWidgetOnTop: noop,
    onAdReceiveSuccess: noop,
    onAdReceiveFail: (error) => listener.onAdReceiveFail?.(error),
    onResize: noop,
    onUpdateContentCompleted: noop,
    onEvent: noop,
  };
}

class PluginUnit implements ClassicUnit {
  private controller: TBLClassicUnitController | null = null;
  private fetchAsked = false;
  private destroyed = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly page: TBLClassicPage,
    built: Promise<TBLClassicUnitController | undefined>,
  ) {
    built.then(
      (controller) => {
        if (!controller) return;
        if (this.destroyed) {
          controller.clear();
          return;
        }
        this.controller = controller;
        if (this.fetchAsked) controller.fetchContent();
        for (const watcher of [...this.watchers]) watcher();
      },
      (error: unknown) => console.log('[Taboola] Unit build failed:', error),
    );
  }

  get unitId(): string {
    return this.controller?.unitId ?? '';
  }

  fetchContent(): void {
    if (this.controller) this.controller.fetchContent();
    else this.fetchAsked = true;
  }

  destroy(): void {
    this.destroyed = true;
    this.fetchAsked = false;
    const controller = this.controller;
    this.controller = null;
    for (const watcher of [...this.watchers]) watcher();
    controller?.clear();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  current = (): TBLClassicUnitController | null => this.controller;
}

const noController = () => null;
const noSubscription = () => noop;

function UnitView({ unit, style }: UnitViewProps) {
  const bound = unit instanceof PluginUnit ? unit : null;
  const controller = useSyncExternalStore(bound?.subscribe ?? noSubscription, bound?.current ?? noController);
  if (!bound || !controller) return null;
  return (
    <View style={style}>
      <TBLClassicUnit tblClassicPage={bound.page} tblClassicUnitController={controller} />
    </View>
  );
}

export const taboola: TaboolaLayer = {
  getClassicPage(pageUrl, pageType): ClassicPage {
    const page = Taboola.getClassicPage(pageUrl, pageType);
    return {
      get pageId() {
        return page.pageId;
      },
      buildUnit(placement, mode, placementType, listener): ClassicUnit {
        const built = page.buildUnit(placement, mode, PLACEMENT_TYPES[placementType], pluginListener(listener));
        return new PluginUnit(page, built);
      },
    };
  },
  removeClassicPage(pageId) {
    Taboola.removeClassicPage(pageId);
  },
  UnitView,
};
