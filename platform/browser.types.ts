/** How an in-app browser page is framed. */
export interface InAppBrowserOptions {
  /** The colour of the browser's toolbar. */
  toolbarColor?: string;
}

/** Web pages and links to other apps, as the app opens them. */
export interface BrowserSeam {
  /** Shows a web page in the in-app browser; resolves once it has been opened. */
  openInAppBrowser(url: string, options?: InAppBrowserOptions): Promise<void>;
  /** Opens a link that another app handles (such as "instagram://..."); rejects when no app can. */
  openAppLink(url: string): Promise<void>;
  /** Opens a web page in the system's browser. */
  openExternalPage(url: string): Promise<void>;
}
