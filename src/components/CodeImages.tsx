import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { strings } from '../i18n/strings';
import { AppColors } from './AppColors';
import { lazyComponent } from './lazyComponent';
import { textSize } from './textStyles';

// The barcode and QR drawing libraries load when a page first shows a code, not at start; until
// then their boxes stand empty at their full size, so nothing moves when they draw.
const loadDrawings = () => import('./CodeDrawings');
const LazyCode128 = lazyComponent(() => loadDrawings().then((m) => m.Code128Image));
const LazyQRCode = lazyComponent(() => loadDrawings().then((m) => m.QRCodeImage));
const Code128Image = LazyCode128.Component;
const QRCodeImage = LazyQRCode.Component;

/** Starts loading the code drawings, so that the first page with a code draws it at once. */
export function preloadCodeImages(): Promise<unknown> {
  return Promise.all([LazyCode128.preload(), LazyQRCode.preload()]);
}

const QR_SIZE = 170;

const STARS = '*****';

/**
 * The code as the cashier's card shows it until the member asks to see it: its first three
 * characters, five stars in place of the fourth to eighth, then the rest.
 */
export function hideCode(code: string): string {
  return code.slice(0, 3) + STARS + code.slice(8);
}

/** Code128 draws printable ASCII only; anything else would draw nothing and log an error. */
function drawsAsCode128(value: string): boolean {
  return /^[\x20-\x7e]+$/.test(value);
}

/** The width the codes are drawn in: the screen less the page's and the card's margins. */
export function useCodeWidth(): number {
  return useWindowDimensions().width - 94;
}

interface CodeImagesProps {
  /** The code to draw; empty draws neither barcode nor QR code, only the masked line. */
  value: string;
  /** The code line shows the code in full; without it the view keeps its own switch. */
  shown?: boolean;
  /** Called by the line's Show/Hide button when the parent keeps the switch. */
  onToggleShown?: () => void;
  /** Width of the barcode box (the card's width less its margins by default). */
  width?: number;
}

/**
 * A code for the cashier's scanners: a Code128 barcode, the code line (masked until the member
 * presses Show) and a QR code.
 */
export function CodeImages({ value, shown, onToggleShown, width }: CodeImagesProps) {
  const [ownShown, setOwnShown] = useState(false);
  const defaultWidth = useCodeWidth();
  const boxWidth = width ?? defaultWidth;
  const isShown = shown ?? ownShown;
  const toggle = onToggleShown ?? (() => setOwnShown((was) => !was));
  const barHeight = (71 * boxWidth) / 282;
  const label = strings(isShown ? 'hide_code' : 'view_code');
  return (
    <View style={styles.images}>
      {value !== '' && drawsAsCode128(value) ? (
        <View
          style={[styles.barcodeBox, { width: boxWidth, height: barHeight }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={strings('give_code')}
          testID="code-barcode"
        >
          <Code128Image value={value} maxWidth={boxWidth} height={barHeight} />
        </View>
      ) : null}
      <View style={styles.codeLine}>
        <Text style={styles.code} allowFontScaling={false} testID="code-text" selectable={isShown}>
          {isShown ? value : hideCode(value)}
        </Text>
        <TouchableOpacity
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        >
          <Text style={styles.toggle} allowFontScaling={false}>
            {label}
          </Text>
        </TouchableOpacity>
      </View>
      {value !== '' ? (
        <View
          style={styles.qr}
          accessible
          accessibilityRole="image"
          accessibilityLabel={strings('give_code')}
          testID="code-qr"
        >
          <QRCodeImage value={value} size={QR_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  images: { alignItems: 'center' },
  barcodeBox: { marginTop: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  codeLine: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { ...textSize(16), color: AppColors.text, letterSpacing: 1 },
  toggle: { marginLeft: 14, ...textSize(14), fontWeight: 'bold', color: AppColors.active },
  qr: { marginTop: 22, marginBottom: 22, width: QR_SIZE, height: QR_SIZE },
});
