// The common bottom bar's decisions: which buttons it draws, which icon each
// shows, when the first tab's animation plays, and what a press does.
import type { AppEvent } from '../services/analytics';
import type { MenuItem } from '../services/types';
import { safeServerSvg } from '../assets/icons/svgScope';
import { HIDDEN_ROUTES, ROUTES, routeNamed, type Navigate } from '../routing/routes';

/** Routes that never get a button: every hidden route of the tab navigator. */
export const SKIP_ROUTES: readonly string[] = HIDDEN_ROUTES;

/** Removes one wrapping <i ...>...</i> element and trims; other values come back as they are. */
export function sanitizeIconXml<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  const text = value.trim();
  if (text.startsWith('<i')) {
    const open = text.indexOf('>');
    if (open !== -1 && text.endsWith('</i>')) {
      const inner = text.slice(open + 1, text.lastIndexOf('</i>'));
      return inner.trim();
    }
  }
  return text;
}

export type BarRoute = { key: string; name: string };
export type BarOptions = { tabBarLabel?: unknown; title?: string };

export type BarButton = {
  key: string;
  name: string;
  label: string;
  /** Position of the route in the navigator's routes. */
  position: number;
  active: boolean;
  /** SVG markup to draw; null for the first tab while its animation stands in. */
  iconXml: string | null;
  /** The first tab, inactive: the animation player instead of the SVG icon. */
  animated: boolean;
  /** A separator follows this button. */
  separatorAfter: boolean;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function barButtons(
  routes: readonly BarRoute[],
  index: number,
  optionsOf: (route: BarRoute) => BarOptions | undefined,
  bottomMenu: readonly MenuItem[] | null | undefined,
  defaultIconXml: string,
): BarButton[] {
  const buttons: BarButton[] = [];
  routes.forEach((route, position) => {
    if (SKIP_ROUTES.includes(route.name)) return;
    const options = optionsOf(route) ?? {};
    const label =
      typeof options.tabBarLabel === 'string'
        ? options.tabBarLabel
        : typeof options.title === 'string'
          ? options.title
          : route.name;
    const active = position === index;
    const entry = (bottomMenu ?? []).find((item) => item.landing_url === route.name);
    const markup = active ? entry?.active_menu_icon : entry?.menu_icon;
    const animated = position === 0 && !active;
    buttons.push({
      key: route.key,
      name: route.name,
      label,
      position,
      active,
      iconXml: animated ? null : filled(markup) ? safeServerSvg(String(sanitizeIconXml(markup))) : String(sanitizeIconXml(defaultIconXml)),
      animated,
      separatorAfter: animated,
    });
  });
  return buttons;
}

const isList = (value: unknown): boolean => Array.isArray(value);
const isFiniteNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/** The members a player needs before it can draw a frame. */
export function isLottieDocument(value: unknown): value is object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const doc = value as Record<string, unknown>;
  return (
    (typeof doc.v === 'string' || isFiniteNumber(doc.v)) &&
    isList(doc.layers) &&
    ['w', 'h', 'fr', 'ip', 'op'].every((key) => isFiniteNumber(doc[key]))
  );
}

/**
 * The first tab's animation document: its `menu_icon` text parsed as JSON
 * when it holds an animation document; else the fallback (a blank text
 * quietly, anything else with a log line).
 */
export function animationSource(menuIcon: unknown, fallback: object): object {
  if (menuIcon === undefined || menuIcon === null) return fallback;
  if (typeof menuIcon === 'string' && menuIcon.trim() === '') return fallback;
  try {
    if (typeof menuIcon !== 'string') throw new Error('menu_icon is not a text');
    const parsed: unknown = JSON.parse(menuIcon);
    if (isLottieDocument(parsed)) return parsed;
    throw new Error('not an animation document');
  } catch (error) {
    console.log('Invalid JSON in menu_icon:', error);
    return fallback;
  }
}

/**
 * Whether the first tab's animation plays now, given the route in view and
 * whether it has played since the first tab was left.
 */
export function animationStep(index: number, played: boolean): { play: boolean; played: boolean } {
  if (index === 0) return { play: false, played: false };
  if (played) return { play: false, played: true };
  return { play: true, played: true };
}

export type PressDeps = {
  reset: (name: string) => void;
  logEvent: (event: AppEvent) => Promise<void>;
  setWebviewUrl: (path: string) => void | Promise<void>;
  resetEpaperView: () => void;
  navigate: Navigate;
};

const RESTARTABLE: readonly string[] = [ROUTES.epaper, ROUTES.video, ROUTES.photogallery];

/** A press on the button of route `name`, `active` as drawn. */
export async function pressTab(name: string, active: boolean, deps: PressDeps): Promise<void> {
  if (active && RESTARTABLE.includes(name)) {
    deps.reset(name);
    return;
  }
  if (name === ROUTES.homeTab && !active) {
    await deps.logEvent({ eventType: 'page_load', pageType: 'homePage', interactionLocation: 'bottomNav', pageUrl: '/' });
  }
  await deps.setWebviewUrl(name.replace(/^\/+/, ''));
  if (name === ROUTES.epaper) deps.resetEpaperView();
  deps.navigate(routeNamed(name), { landingUrl: name });
}
