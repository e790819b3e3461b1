// The navigation container's reference, reachable from code outside
// components (back handler, routers, notifications). Navigations asked for
// before the container is ready wait in a queue and are replayed in order.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Navigate } from './routes';

export type ParamList = Record<string, object | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

const RETRY_MS = 500;

type Pending = { name: string; params?: object };

const queue: Pending[] = [];
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let lastResumeTime = 0;

function go(name: string, params?: object): void {
  // The container's navigate is typed per route; here routes are dynamic.
  (navigationRef.navigate as (route: string, p?: object) => void)(name, params);
}

/** Navigates by any route name, a nested target's included; code names routes through `navigate`. */
export function navigateByName(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    console.log('Navigation is ready. Navigating to:', name);
    go(name, params);
    return;
  }
  console.log('Navigation not ready. Queuing navigation:', name);
  queue.push({ name, params });
  if (retryTimer === null) {
    retryTimer = setTimeout(() => {
      console.log('Retrying pending navigations...');
      processPendingNavigations();
    }, RETRY_MS);
  }
}

/** The container's navigate over the route table. */
export const navigate: Navigate = (name, params) => navigateByName(name, params);

export function processPendingNavigations(): void {
  if (!navigationRef.isReady()) return;
  while (queue.length > 0) {
    const next = queue.shift() as Pending;
    console.log('Processing queued navigation:', next.name);
    go(next.name, next.params);
  }
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

export function setResumeTime(): void {
  lastResumeTime = Date.now();
}

export function getLastResumeTime(): number {
  return lastResumeTime;
}

export function isInResumeGracePeriod(spanMs = 3000): boolean {
  return Date.now() - lastResumeTime < spanMs;
}

export function reloadCurrentScreen(): void {
  try {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
    console.log('[NavRef] Reloaded screen:', route.name);
  } catch (error) {
    console.warn('[NavRef] reloadCurrentScreen failed:', error);
  }
}
