// The application-wide toast stack as plain data: which entries are shown, in
// which order, and how each one looks. The host view applies these changes.
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/theme';

export type ToastId = string | number;

export type ToastOptions = {
  id?: ToastId;
  title?: string;
  /** Text colour; white unless it differs from `bgColor`. */
  color?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds from appearance to the start of the hide; 3000 when absent. */
  duration?: number;
  /** Shows a close mark only when exactly true. */
  closeBtn?: boolean;
};

export type ToastEntry = {
  id: ToastId;
  options: ToastOptions;
  /** Identity of the entry's view; a replaced entry gets a new one. */
  key: string;
};

export const DEFAULT_BG = colors.toastDefault;
export const DEFAULT_DURATION = 3000;
export const WHITE = colors.white;

let lastDefault = 0;
let lastKey = 0;

/** "toast_" and the time in milliseconds, never the same twice. */
export function defaultToastId(now: number = Date.now()): string {
  lastDefault = now > lastDefault ? now : lastDefault + 1;
  return `toast_${lastDefault}`;
}

function freshKey(now: number): string {
  lastKey = now > lastKey ? now : lastKey + 1;
  return String(lastKey);
}

// View identities must differ within the list even where two ids read the
// same as text (1 and "1"), or a time-made identity meets a numeric id.
function distinctKey(list: readonly ToastEntry[], key: string, skip = -1): string {
  const taken = (k: string) => list.some((entry, i) => i !== skip && entry.key === k);
  let candidate = key;
  for (let n = 1; taken(candidate); n += 1) candidate = `${key}~${n}`;
  return candidate;
}

/** Adds a toast at the end, or replaces the one with the same id in place. */
export function showToast(list: readonly ToastEntry[], options: ToastOptions, now: number = Date.now()): ToastEntry[] {
  const id = options.id !== undefined ? options.id : defaultToastId(now);
  const at = list.findIndex((entry) => entry.id === id);
  if (at === -1) return [...list, { id, options, key: distinctKey(list, String(id)) }];
  const next = [...list];
  next[at] = { id, options, key: distinctKey(list, freshKey(now), at) };
  return next;
}

export function removeToast(list: readonly ToastEntry[], id: ToastId): ToastEntry[] {
  return list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : (list as ToastEntry[]);
}

export function toastTextColor(options: ToastOptions): string {
  return options.color !== undefined && options.color !== options.bgColor ? options.color : WHITE;
}

export function toastDuration(options: ToastOptions): number {
  return options.duration === undefined ? DEFAULT_DURATION : options.duration;
}
