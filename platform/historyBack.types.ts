/** The browser's own back and forward buttons, which move the page without the app's navigator. */
export interface HistoryBackSeam {
  /**
   * While held, a press of the browser's back or forward button leaves the page where it is and
   * runs `onBack` instead, so that the app can go back its own way. Answers the release.
   */
  holdBrowserBack(onBack: () => void): () => void;
}
