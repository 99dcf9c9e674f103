/** Links that open the app (the one it started from, and those that arrive while it runs). */
export interface IncomingLinksSeam {
  /** The link the app was started from, handed out once per run; null when there was none. */
  takeInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; gives back the removal. */
  addLinkListener(listener: (link: string) => void): () => void;
}
