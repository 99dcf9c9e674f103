/** The system's permission to track the user across other companies' apps and sites. */
export interface TrackingSeam {
  /** Asks for the permission (the system shows its prompt at most once) and gives the answer. */
  requestPermission(): Promise<'granted' | 'denied' | 'undetermined'>;
}
