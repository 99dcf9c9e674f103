/** Over-the-air updates of the app's JavaScript, as the app asks for them. */
export interface UpdatesSeam {
  /** Whether the update service has a newer update for this build. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the available update. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the newest downloaded update. */
  reload(): Promise<void>;
}
