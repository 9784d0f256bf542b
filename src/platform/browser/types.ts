export interface InAppBrowserService {
  /** Whether pages can be shown inside the app (else the phone's link handler takes them). */
  isAvailable(): Promise<boolean>;
  /**
   * Shows a web page over the app and resolves when the member closes it (in the browser build,
   * once the page has opened in a new tab). Rejects when the page cannot be shown; an address
   * that is not an http or https page is refused that way.
   */
  open(url: string): Promise<void>;
}
