/** The system clipboard, as the app writes to it. */
export interface ClipboardSeam {
  /** Puts the text on the clipboard; resolves false when the platform refused. */
  copyText(text: string): Promise<boolean>;
}
