export interface SplashService {
  /** Keeps the native splash up until `hide`; called once at load. */
  preventAutoHide(): void;
  hide(): void;
}
