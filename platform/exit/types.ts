// Ending the application: the process itself (a complete exit that leaves
// nothing running in the background) or the platform's ordinary app exit.

export interface AppExit {
  /** Ends the process; falls back to the platform's app exit where it cannot. */
  exitProcess(): void;
  /** The platform's own application exit (the back-out of the last screen). */
  exitApp(): void;
}

export type ExitCall = 'exitProcess' | 'exitApp';
