export interface ClipboardService {
  /** Puts a text on the clipboard; rejects when the phone or the browser refuses. */
  setText(text: string): Promise<void>;
  /** The text on the clipboard ("" when there is none). */
  getText(): Promise<string>;
}
