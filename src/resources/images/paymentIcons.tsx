/*
 * Draws the pictures for paying by QR code and for the result of an order. Each one takes an
 * optional width and height and scales a fixed box to them, so the coordinates inside never depend
 * on the size asked for; a size of another ratio leaves margins instead of distorting the drawing.
 * Later shapes cover earlier ones, which is why the red disc of the unusable code and the green
 * disc of the receipt come after what they overlap. All are hidden from screen readers, so the
 * control around a picture has to carry the label.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// Pictures of the QR tab, the order page and its coupon choice.

function Finder({ x, y, color }: { x: number; y: number; color: string }) {
  // The outline is centred on the square's edge, so a mark paints 1.5 units beyond x and y on each
  // side, 17 units across in total. With x 24 the ring runs from 22.5 to 39.5 and the inner square
  // from 28.5 to 33.5, which leaves a gap of 3, as wide as the ring itself. Changing the side of
  // 14 means changing the 4.5 offset too, or the inner square leaves the centre.
  return (
    <G>
      <Rect x={x} y={y} width={14} height={14} rx={2} fill="none" stroke={color} strokeWidth={3} />
      <Rect x={x + 4.5} y={y + 4.5} width={5} height={5} fill={color} />
    </G>
  );
}

/** A QR code that cannot be used: the error of the bill scanner. */
export const WrongQR = ({ width = 190, height = 156 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 95 78" {...decorative}>
    <Rect x={18} y={4} width={60} height={60} rx={6} fill={AppColors.whiteGray} />
    <Finder x={24} y={10} color={AppColors.text} />
    <Finder x={58} y={10} color={AppColors.text} />
    <Finder x={24} y={44} color={AppColors.text} />
    <Path d="M44 12 h6 v6 h-6z M44 26 h10 v4 h-10z M42 40 h6 v6 h-6z M52 48 h6 v6 h-6z" fill={AppColors.text} />
    <Circle cx={70} cy={58} r={15} fill={AppColors.red} stroke={AppColors.white} strokeWidth={3} />
    <Path d="M64 52 L76 64 M76 52 L64 64" stroke={AppColors.white} strokeWidth={3.2} strokeLinecap="round" />
  </Svg>
);

/** The payment code page's button: a card with its barcode. */
export const PaymentCodeIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Rect x={2.5} y={4.5} width={19} height={15} rx={2.5} fill="none" stroke={AppColors.white} strokeWidth={1.6} />
    <Path
      d="M6 8 V16 M8.5 8 V16 M10 8 V16 M12.5 8 V16 M15 8 V16 M16.5 8 V16 M18 8 V16"
      stroke={AppColors.white}
      strokeWidth={1.1}
    />
  </Svg>
);

/** The scanner page's button: a frame to aim with. */
export const ScanQRIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d="M3 8 V4.5 Q3 3 4.5 3 H8 M16 3 H19.5 Q21 3 21 4.5 V8 M21 16 V19.5 Q21 21 19.5 21 H16 M8 21 H4.5 Q3 21 3 19.5 V16"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Path d="M6 12 H18" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/** A receipt with a tick: the order went through. */
export const OrderSuccess = ({ width = 96, height = 96 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48" {...decorative}>
    <Path
      d="M10 4 H34 V42 L30 39 L26 42 L22 39 L18 42 L14 39 L10 42 Z"
      fill={AppColors.whiteGray}
      stroke={AppColors.textTab}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M15 12 H29 M15 18 H29 M15 24 H23" stroke={AppColors.textGray} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={34} cy={32} r={10} fill={AppColors.button_green} stroke={AppColors.white} strokeWidth={2} />
    <Path
      d="M29.5 32 L32.8 35.2 L38.5 29"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A small "i" in a circle: more about the amount next to it. */
export const InfoCircle = ({ width = 16, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={AppColors.textGray} strokeWidth={2} />
    <Path d="M12 11 V17" stroke={AppColors.textGray} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={7.3} r={1.4} fill={AppColors.textGray} />
  </Svg>
);
