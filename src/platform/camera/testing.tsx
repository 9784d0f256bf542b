import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { sharedDoubleState } from '../sharedDoubleState';
import type { CameraPermission, CodeScannerViewProps } from './types';

interface MountedScanner {
  props: CodeScannerViewProps;
}

const state = sharedDoubleState('camera', () => ({
  permission: 'granted' as CameraPermission,
  permissionRequests: 0,
  scanners: new Set<MountedScanner>(),
  pictures: new Map<string, string[]>(),
  failingPictures: new Set<string>(),
}));

export async function requestCameraPermission(): Promise<CameraPermission> {
  state.permissionRequests += 1;
  return Promise.resolve(state.permission);
}

/** Draws an empty frame; a test "shows" the camera a code through `cameraDouble.show`. */
export function CodeScannerView(props: CodeScannerViewProps) {
  const entry = useRef<MountedScanner>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const mounted = entry.current;
    state.scanners.add(mounted);
    return () => {
      state.scanners.delete(mounted);
    };
  }, []);
  const { active, torch = false, paused = false } = props;
  return (
    <View
      testID="code-scanner"
      style={props.style}
      accessibilityState={{ disabled: !active }}
      // What a test may want to check of the camera: open, torch, reading.
      accessibilityValue={{ text: `${active ? 'open' : 'closed'} torch:${torch ? 'on' : 'off'}${paused ? ' paused' : ''}` }}
    />
  );
}

export function scanCodesInPicture(uri: string): Promise<string[]> {
  if (state.failingPictures.has(uri)) return Promise.reject(new Error(`Cannot read the picture ${uri}.`));
  return Promise.resolve(state.pictures.get(uri) ?? []);
}

function openScanners(): MountedScanner[] {
  return [...state.scanners].filter((scanner) => scanner.props.active);
}

/** The camera double: a test decides the permission's answer and what the camera sees. */
export const cameraDouble = {
  /** The answer of the next permission requests ('granted' at first). */
  setPermission(answer: CameraPermission): void {
    state.permission = answer;
  },
  /** How many times the permission was asked for. */
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** Whether a scanner is mounted with its camera open. */
  get isOpen(): boolean {
    return openScanners().length > 0;
  },
  /** Whether the open camera has its torch lit. */
  get torchLit(): boolean {
    return openScanners().some((scanner) => scanner.props.torch === true);
  },
  /**
   * Holds a QR code of this text before the open camera for one frame: every open scanner that
   * is not paused reports it. Answers whether one did. Wrap in `act` when a screen redraws.
   */
  show(text: string): boolean {
    const reading = openScanners().filter((scanner) => scanner.props.paused !== true);
    for (const scanner of reading) scanner.props.onScanned(text);
    return reading.length > 0;
  },
  /** The QR codes that `scanCodesInPicture` finds at this address. */
  setPictureCodes(uri: string, texts: string[]): void {
    state.pictures.set(uri, texts);
  },
  /** `scanCodesInPicture` fails for this address (a picture that cannot be read). */
  failPicture(uri: string): void {
    state.failingPictures.add(uri);
  },
  reset(): void {
    state.permission = 'granted';
    state.permissionRequests = 0;
    state.pictures.clear();
    state.failingPictures.clear();
  },
};
