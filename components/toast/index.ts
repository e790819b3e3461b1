export { toast } from './toast';
export { ToastProvider, ToastHost, ToastItem } from './ToastProvider';
export type { ToastId, ToastOptions } from './toastStack';
