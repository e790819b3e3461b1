// `toast`: raise, replace and close application-wide toasts from anywhere.
// Calls made while no host is in the tree do nothing (they are not queued).
import type { ToastId, ToastOptions } from './toastStack';

export type ToastHostHandle = {
  show(options: ToastOptions): void;
  close(id: ToastId): void;
  closeAll(): void;
};

let host: ToastHostHandle | null = null;

export const toast = {
  show(options: ToastOptions = {}): void {
    host?.show(options);
  },
  close(id: ToastId): void {
    host?.close(id);
  },
  closeAll(): void {
    host?.closeAll();
  },
  /** The host registers itself while it is mounted. */
  attach(handle: ToastHostHandle): void {
    host = handle;
  },
  detach(handle: ToastHostHandle): void {
    if (host === handle) host = null;
  },
};
