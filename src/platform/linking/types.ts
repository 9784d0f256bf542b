export interface LinkingService {
  /**
   * Asks the phone to open an address (a store page, a web page, `tel:`); failures are swallowed.
   * Resolves true when the address was handed over, false when it was refused or nothing took it.
   */
  openURL(url: string): Promise<boolean>;
}
