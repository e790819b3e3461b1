// What the tab navigator tells the screens under it: which tab holds the
// home stack, and a navigate that reaches every route by name, the home
// stack's own screens included.
import { createContext, useContext } from 'react';

import { ROUTES, type Navigate } from './routes';
import { resolveTarget } from './tabEntries';

export type TabsContextValue = {
  homeTab: string;
  navigateTo: Navigate;
};

export const TabsContext = createContext<TabsContextValue | null>(null);

type Navigable = { navigate: (...args: never[]) => void };

/** The context's value, or one built on the given handle outside a tab navigator. */
export function useTabs(navigation: Navigable): TabsContextValue {
  const value = useContext(TabsContext);
  if (value) return value;
  const go = navigation.navigate as unknown as (name: string, params?: object) => void;
  return {
    homeTab: ROUTES.homeTab,
    navigateTo: (name, params) => {
      const target = resolveTarget(name, params, ROUTES.homeTab);
      go(target.name, target.params);
    },
  };
}
