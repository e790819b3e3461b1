/** The two orientations the app locks the screen to. */
export type OrientationLock = 'landscape' | 'portrait';

export interface ScreenOrientation {
  /** Locks the screen; a failure is logged, never thrown. */
  lock(orientation: OrientationLock): Promise<void>;
}
