import Barcode from '@kichiyaki/react-native-barcode-generator';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from './AppColors';

/** A Code128 barcode of printable ASCII, as wide as `maxWidth` allows. */
export function Code128Image({ value, maxWidth, height }: { value: string; maxWidth: number; height: number }) {
  return <Barcode value={value} format="CODE128" width={3} maxWidth={maxWidth} height={height} />;
}

/** A QR code, black on white, of medium error correction. */
export function QRCodeImage({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} ecl="M" color={AppColors.black} backgroundColor={AppColors.white} />;
}
