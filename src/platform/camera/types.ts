import type { StyleProp, ViewStyle } from 'react-native';

/** What asking for the camera gave: granted, refused by the member, or no camera to ask for. */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

/** The texts of the explanation that Android shows before its own permission prompt. */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  accept: string;
  refuse: string;
}

export interface CodeScannerViewProps {
  /** The camera is open only while this is true; false closes it (and the torch with it). */
  active: boolean;
  /** The torch is lit while the camera is open and this is true. */
  torch?: boolean;
  /** While true the picture keeps running but no code is reported. */
  paused?: boolean;
  /**
   * Called with the text of each QR code the camera sees. The camera reports a code on every
   * frame in which it sees it: a consumer that acts once pauses the view or keeps its own guard.
   */
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
}
