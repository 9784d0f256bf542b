import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CustomerInfoAccount } from '../../../api/records/customer';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { textSize } from '../../../components/textStyles';
import type { TextKey } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { CodeScannerView, useCameraPermission, type CameraPermissionState } from '../../../platform/camera';
import { Images } from '../../../resources/images/Images';
import { TicketCard } from './TicketCard';

export interface CouponScannerViewProps {
  /** Receives the text of a QR code the camera has read. */
  onBarCode: (text: string) => void;
  /** The camera exists and runs only while this is true. */
  viewFocused: boolean;
  /** While true the camera keeps its picture but reads nothing. */
  scanned: boolean;
  /** Called when a code has been read, before `onBarCode`: the parent pauses the reading. */
  onScanned: () => void;
  /** Called for a read that carries no text: the parent resumes the reading. */
  reScanned: () => void;
  /** The customer record (the view does not use it). */
  infoAccount?: CustomerInfoAccount | null;
  /** The stack's header height, which sizes the camera area. */
  headerHeight?: number;
}

// What lies around the camera area on the page: the gap above the page, the strip under the
// area, the tear line, the caption strip, and the button row with its gaps above and below.
const AROUND_CAMERA = 27 + 26 + 2 + 63 + 42 + 44 + 45;

/** The camera area's height: the window less the status bar (Android), the header and the rest. */
export function cameraAreaHeight(windowHeight: number, headerHeight: number | undefined): number {
  if (headerHeight === undefined) return 0;
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return Math.max(0, windowHeight - statusBar - headerHeight - AROUND_CAMERA);
}

const CAMERA_MESSAGES: Partial<Record<CameraPermissionState, TextKey>> = {
  denied: 'camera_denied',
  unavailable: 'camera_unavailable',
};

/** The dimmed bands around the clear square in the middle, and the corner marks of the square. */
function AimingFrame({ height, width }: { height: number; width: number }) {
  const band = height / 4 - 2;
  const side = height / 2 + 4;
  const sideWidth = (width - 4 - height / 2) / 2;
  const square = height / 2;
  const Corner = Images.scan_corner;
  const corners = [
    { top: -4, left: -4, rotate: '0deg' },
    { top: -4, right: -4, rotate: '90deg' },
    { bottom: -4, right: -4, rotate: '180deg' },
    { bottom: -4, left: -4, rotate: '270deg' },
  ];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { top: 0, left: 0, right: 0, height: band }]} />
      <View style={[styles.dim, { bottom: 0, left: 0, right: 0, height: band }]} />
      <View style={[styles.dim, { top: band, left: 0, width: sideWidth, height: side }]} />
      <View style={[styles.dim, { top: band, right: 0, width: sideWidth, height: side }]} />
      <View style={{ position: 'absolute', top: band + 2, left: sideWidth + 2, width: square, height: square }}>
        {corners.map(({ rotate, ...place }) => (
          <View key={rotate} style={[styles.corner, place, { transform: [{ rotate }] }]}>
            <Corner width={23} height={23} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The camera page of the add-or-use page: the back camera in a ticket, reading QR codes through an
 * aiming window, with a torch button. The parent decides whether the camera runs and whether it
 * reads; each code read is handed over once.
 */
export function CouponScannerView({
  onBarCode,
  viewFocused,
  scanned,
  onScanned,
  reScanned,
  headerHeight,
}: CouponScannerViewProps) {
  const window = useWindowDimensions();
  const [flashon, setFlashon] = useState(false);
  const permission = useCameraPermission(viewFocused, {
    title: strings('qr_permission_title'),
    message: strings('qr_permisstion_content'),
    accept: 'OK',
    refuse: strings('cancel'),
  });
  const height = cameraAreaHeight(window.height, headerHeight);
  const width = window.width - 30;

  // The camera reports a code on every frame it sees it: one read is handed over, and the next
  // only once the parent has let the reading start again.
  const holding = useRef(false);
  useEffect(() => {
    if (!scanned) holding.current = false;
  }, [scanned]);
  const onBarCodeScanned = (text: string) => {
    if (scanned || holding.current) return;
    if (text === '') {
      reScanned();
      return;
    }
    holding.current = true;
    onScanned();
    onBarCode(text);
  };
  const onToggleFlash = () => setFlashon((lit) => !lit);

  const cameraOn = viewFocused && permission === 'granted';
  const message = viewFocused ? CAMERA_MESSAGES[permission] : undefined;
  const Torch = flashon ? Images.flash_on : Images.flash_off;
  const torchLabel = strings(flashon ? 'off_flash' : 'on_flash');
  return (
    <TicketCard caption={strings('scan_qr')} testID="coupon-scanner-view">
      <View style={[styles.camera, { height }]}>
        {cameraOn ? (
          <CodeScannerView
            active
            torch={flashon}
            paused={scanned}
            onScanned={onBarCodeScanned}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {cameraOn ? <AimingFrame height={height} width={width} /> : null}
        {message === undefined ? null : (
          <View style={styles.messageBox}>
            <Text style={styles.message} allowFontScaling={false} accessibilityRole="alert">
              {strings(message)}
            </Text>
          </View>
        )}
        <View style={styles.hint}>
          <Text style={styles.hintText} numberOfLines={1} allowFontScaling={false}>
            {strings('camera_instruction')}
          </Text>
        </View>
        {cameraOn ? (
          <DebouncedTouchableOpacity
            style={styles.torch}
            onPress={onToggleFlash}
            accessibilityRole="button"
            accessibilityLabel={torchLabel}
          >
            <Torch width={28} height={28} />
            <Text style={styles.torchText} allowFontScaling={false}>
              {torchLabel}
            </Text>
          </DebouncedTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.under} />
    </TicketCard>
  );
}

const styles = StyleSheet.create({
  camera: { overflow: 'hidden', backgroundColor: AppColors.camBackground },
  dim: { position: 'absolute', backgroundColor: AppColors.black10 },
  corner: { position: 'absolute', width: 23, height: 23 },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black50,
  },
  hintText: { ...textSize(13), color: AppColors.white },
  messageBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { ...textSize(15), color: AppColors.white, textAlign: 'center' },
  torch: { position: 'absolute', bottom: 20, alignSelf: 'center', alignItems: 'center', padding: 4 },
  torchText: { marginTop: 4, fontSize: 13, color: AppColors.white },
  under: { height: 26, backgroundColor: AppColors.white },
});
