/** A back-button listener: true when it handled the press. */
export type BackListener = () => boolean | null | undefined;

export interface BackButton {
  /** The newest listener is asked first; the press stops at the first that handles it. */
  addEventListener(listener: BackListener): { remove: () => void };
}
