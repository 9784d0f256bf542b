import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { JsonRecord } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { CodeScannerView, useCameraPermission, type CameraPermissionRationale } from '../../platform/camera';
import { Images } from '../../resources/images/Images';
import { isTableBillText } from './tableBill';
import { DashedLine, NameRow, TicketNotches } from './TicketParts';

/** The fixed heights around the camera: the page's gaps, the card's foot and the switch bar. */
const AROUND_CAMERA = 27 + 26 + 2 + 63 + 42 + 44 + 45;
const CARD_MARGIN = 15;

export interface OrderScannerViewProps {
  infoAccount: JsonRecord | null;
  headerHeight: number;
  /** The camera runs only while this is true. */
  viewFocused: boolean;
  /** While true the camera reports nothing. */
  scanned: boolean;
  /** Called first for every read. */
  onScanned: () => void;
  /** Called with a bill's text, unchanged. */
  onBarCode: (text: string) => void;
  /** Called for a read that is not a bill. */
  showError: () => void;
  /** Called for a read without a text: reading goes on. */
  reScanned: () => void;
}

/** The height of the camera area, computed once: the window less everything around it. */
export function cameraHeight(windowHeight: number, headerHeight: number): number {
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return windowHeight - statusBar - headerHeight - AROUND_CAMERA;
}

function permissionRationale(): CameraPermissionRationale {
  return {
    title: strings('qr_permission_title'),
    message: strings('qr_permisstion_content'),
    accept: 'OK',
    refuse: strings('cancel'),
  };
}

/** The aiming window: a clear square with a mark at each corner, the picture dimmed around it. */
function Viewfinder({ height, width }: { height: number; width: number }) {
  const side = height / 2 + 4;
  const band = (height - side) / 2;
  const sideBand = (width - side) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { height: band }]} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={[styles.dim, { width: sideBand }]} />
        <View style={{ width: side, height: side }}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={[styles.dim, { width: sideBand }]} />
      </View>
      <View style={[styles.dim, { height: band }]} />
    </View>
  );
}

/**
 * The bill scanner: the back camera reading the QR code of a table's bill, with a torch switch,
 * and the member's name and points under it. Only the text of a bill goes on to the order page.
 */
export function OrderScannerView({
  infoAccount,
  headerHeight,
  viewFocused,
  scanned,
  onScanned,
  onBarCode,
  showError,
  reScanned,
}: OrderScannerViewProps) {
  const window = useWindowDimensions();
  const [heightCamera] = useState(() => cameraHeight(window.height, headerHeight));
  const [flashon, setFlashon] = useState(false);
  const permission = useCameraPermission(viewFocused, permissionRationale());
  // The camera reports a code on every frame that shows it: only the first read counts until
  // the QR tab lets reading go on.
  const handling = useRef(false);
  useEffect(() => {
    if (!scanned) handling.current = false;
  }, [scanned]);

  const onBarCodeScanned = (text: string) => {
    if (handling.current) return;
    if (text === '') {
      reScanned();
      return;
    }
    handling.current = true;
    onScanned();
    if (isTableBillText(text)) onBarCode(text);
    else showError();
  };

  const onToggleFlash = () => setFlashon((was) => !was);
  const cardWidth = window.width - 2 * CARD_MARGIN;
  const areaHeight = Math.max(heightCamera, 120);

  let camera: ReactNode = null;
  if (viewFocused) {
    if (permission === 'granted') {
      camera = (
        <>
          <CodeScannerView
            active
            torch={flashon}
            paused={scanned}
            onScanned={onBarCodeScanned}
            style={StyleSheet.absoluteFill}
          />
          <Viewfinder height={areaHeight} width={cardWidth} />
          <DebouncedTouchableOpacity
            style={styles.torch}
            onPress={onToggleFlash}
            accessibilityRole="button"
            accessibilityLabel={strings(flashon ? 'off_flash' : 'on_flash')}
          >
            {flashon ? <Images.flash_on width={26.7} height={33.7} /> : <Images.flash_off width={26.7} height={33.7} />}
            <Text style={styles.torchText} allowFontScaling={false}>
              {strings(flashon ? 'off_flash' : 'on_flash')}
            </Text>
          </DebouncedTouchableOpacity>
        </>
      );
    } else if (permission === 'denied' || permission === 'unavailable') {
      camera = (
        <View style={styles.notice}>
          <Images.scan_qr_icon width={40} height={40} />
          <Text style={styles.noticeText} allowFontScaling={false} accessibilityRole="alert">
            {strings(permission === 'denied' ? 'camera_refused' : 'bill_camera_unavailable')}
          </Text>
        </View>
      );
    }
  }

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={[styles.cameraArea, { height: areaHeight }]} testID="scanner-camera-area">
          {camera}
          <View style={styles.instruction} pointerEvents="none">
            <Text style={styles.instructionText} allowFontScaling={false} numberOfLines={1}>
              {strings('camera_instruction')}
            </Text>
          </View>
        </View>
        <View style={styles.band} />
        <DashedLine />
        <NameRow record={infoAccount} />
        <TicketNotches />
      </View>
    </View>
  );
}

const CORNER = 23;
const CORNER_OUT = -4;
const CORNER_LINE = 3;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: CARD_MARGIN },
  card: { position: 'relative' },
  cameraArea: {
    overflow: 'hidden',
    backgroundColor: AppColors.camBackground,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  instruction: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    backgroundColor: AppColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  instructionText: { color: AppColors.white, ...textSize(13), textAlign: 'center' },
  dim: { backgroundColor: AppColors.black10 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: AppColors.white },
  topLeft: {
    top: CORNER_OUT,
    left: CORNER_OUT,
    borderTopWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderTopLeftRadius: 4,
  },
  topRight: {
    top: CORNER_OUT,
    right: CORNER_OUT,
    borderTopWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderTopRightRadius: 4,
  },
  bottomLeft: {
    bottom: CORNER_OUT,
    left: CORNER_OUT,
    borderBottomWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
    borderBottomLeftRadius: 4,
  },
  bottomRight: {
    bottom: CORNER_OUT,
    right: CORNER_OUT,
    borderBottomWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
    borderBottomRightRadius: 4,
  },
  torch: { position: 'absolute', bottom: 20, alignSelf: 'center', alignItems: 'center' },
  torchText: { marginTop: 4, color: AppColors.white, fontSize: 13 },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeText: { marginTop: 12, color: AppColors.white, ...textSize(14), textAlign: 'center' },
  band: { height: 26, backgroundColor: AppColors.white },
});
