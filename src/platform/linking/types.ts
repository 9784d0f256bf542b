export interface LinkingService {
  /** Asks the phone to open an address (a store page, a web page, `tel:`); failures are swallowed. */
  openURL(url: string): Promise<void>;
}
