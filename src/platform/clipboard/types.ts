export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
  /** The clipboard's text, or "" when there is none or it may not be read. */
  getText(): Promise<string>;
}
