export type Unsubscribe = () => void;

/** Addresses that open the app: app links on Android, universal links on iOS, the page address in a browser. */
export interface IncomingLinksService {
  /** The address that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the app while it runs. */
  onURL(handler: (url: string) => void): Unsubscribe;
}
