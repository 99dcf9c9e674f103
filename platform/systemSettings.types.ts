/** The system's own settings pages. */
export interface SystemSettingsSeam {
  /** Opens this app's page in the system settings (notifications, permissions). */
  openAppSettings(): Promise<void>;
}
