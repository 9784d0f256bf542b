import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// The pictures of the own coupons, the coupon detail and the add-or-use page.

/** A ticket's outline with its two notches, in a 100 by 60 box. */
const TICKET =
  'M8 4 H92 A4 4 0 0 1 96 8 V22 A8 8 0 0 0 96 38 V52 A4 4 0 0 1 92 56 H8 A4 4 0 0 1 4 52 V38 A8 8 0 0 0 4 22 V8 A4 4 0 0 1 8 4 Z';

/** The empty state of the own coupons: an empty ticket under a magnifier. */
export const NoCoupon = ({ width = 113, height = 106 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 113 106" {...decorative}>
    <G transform="translate(4 18)">
      <Path d={TICKET} fill={AppColors.whiteGray} stroke={AppColors.inactivepage} strokeWidth={2.5} />
      <Line x1={34} y1={10} x2={34} y2={50} stroke={AppColors.inactivepage} strokeWidth={2} strokeDasharray="4 4" />
      <Rect x={44} y={20} width={38} height={6} rx={3} fill={AppColors.inactive} />
      <Rect x={44} y={33} width={26} height={6} rx={3} fill={AppColors.inactive} />
    </G>
    <Circle cx={84} cy={76} r={14} fill={AppColors.white} stroke={AppColors.textGray} strokeWidth={3} />
    <Path d="M94 86 L106 98" stroke={AppColors.textGray} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);

/** The logo of a discount coupon without offer: a percent sign. */
export const CouponDiscount = ({ width = 40, height = 40 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 40 40" {...decorative}>
    <Circle cx={20} cy={20} r={18} fill={AppColors.textTab} />
    <Circle cx={14} cy={14} r={3.5} fill={AppColors.white} />
    <Circle cx={26} cy={26} r={3.5} fill={AppColors.white} />
    <Path d="M27 12 L13 28" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
  </Svg>
);

/** The logo of a voucher coupon without offer: a ticket. */
export const CouponTicket = ({ width = 40, height = 40 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 40 40" {...decorative}>
    <G transform="translate(2 9) scale(0.36)">
      <Path d={TICKET} fill={AppColors.orange} />
      <Line x1={34} y1={12} x2={34} y2={48} stroke={AppColors.white} strokeWidth={5} strokeDasharray="7 6" />
    </G>
  </Svg>
);

/** The logo of any other coupon without offer: a gift. */
export const CouponCategory = ({ width = 40, height = 40 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 40 40" {...decorative}>
    <Rect x={7} y={17} width={26} height={18} rx={2} fill={AppColors.green} />
    <Rect x={5} y={11} width={30} height={7} rx={2} fill={AppColors.button_green} />
    <Rect x={18} y={11} width={4} height={24} fill={AppColors.white} />
    <Path
      d="M20 11 C16 4 9 6 12 10 C13 11 16 11 20 11 C24 11 27 11 28 10 C31 6 24 4 20 11 Z"
      fill={AppColors.button_green}
    />
  </Svg>
);

/** The back button over a photo: a white arrow on a dark disc. */
export const BackTransparent = ({ width = 28, height = 28 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 28 28" {...decorative}>
    <Circle cx={14} cy={14} r={14} fill={AppColors.black30} />
    <Path
      d="M16.5 7.5 L10 14 L16.5 20.5"
      stroke={AppColors.white}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/** A QR code's corner squares, white, for the page's buttons. */
export const QrIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    {[
      [2, 2],
      [14, 2],
      [2, 14],
    ].map(([x, y]) => (
      <G key={`${x}-${y}`}>
        <Rect
          x={x + 0.75}
          y={y + 0.75}
          width={6.5}
          height={6.5}
          rx={1}
          stroke={AppColors.white}
          strokeWidth={1.5}
          fill="none"
        />
        <Rect x={x + 2.75} y={y + 2.75} width={2.5} height={2.5} fill={AppColors.white} />
      </G>
    ))}
    <Rect x={14} y={14} width={3} height={3} fill={AppColors.white} />
    <Rect x={19} y={14} width={3} height={3} fill={AppColors.white} />
    <Rect x={14} y={19} width={3} height={3} fill={AppColors.white} />
    <Rect x={19} y={19} width={3} height={3} fill={AppColors.white} />
  </Svg>
);

/** A picture frame with hills, white, for the photo-library button. */
export const PhotoIcon = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Rect x={2.75} y={4.75} width={18.5} height={14.5} rx={2} stroke={AppColors.white} strokeWidth={1.5} fill="none" />
    <Circle cx={8.5} cy={9.5} r={1.8} fill={AppColors.white} />
    <Path
      d="M4 18 L10 12.5 L13.5 15.5 L16 13 L20 17"
      stroke={AppColors.white}
      strokeWidth={1.5}
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

function Torch({ width = 28, height = 28, lit }: PictureProps & { lit: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M7 3 H17 V7 L14.5 10.5 V21 H9.5 V10.5 L7 7 Z"
        stroke={AppColors.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={lit ? AppColors.sunflowerYellow : 'none'}
      />
      <Line x1={7} y1={7} x2={17} y2={7} stroke={AppColors.white} strokeWidth={1.5} />
      {lit ? null : (
        <Line x1={4} y1={3} x2={20} y2={21} stroke={AppColors.white} strokeWidth={1.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The torch button while the torch is lit. */
export const FlashOn = (props: PictureProps) => <Torch {...props} lit />;
/** The torch button while the torch is off. */
export const FlashOff = (props: PictureProps) => <Torch {...props} lit={false} />;

/** One corner mark of the aiming window (the top left one; the others are turned). */
export const ScanCorner = ({ width = 23, height = 23 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 23 23" {...decorative}>
    <Path d="M2 21 V6 A4 4 0 0 1 6 2 H21" stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
  </Svg>
);

/** The picture of the error sheet: a torn ticket with a warning mark. */
export const CouponError = ({ width = 190, height = 156 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 190 156" {...decorative}>
    <Circle cx={95} cy={78} r={70} fill={AppColors.whiteGray} />
    <G transform="translate(35 48)">
      <Path d={TICKET} fill={AppColors.white} stroke={AppColors.inactivepage} strokeWidth={2.5} />
      <Line x1={34} y1={10} x2={34} y2={50} stroke={AppColors.inactivepage} strokeWidth={2} strokeDasharray="4 4" />
    </G>
    <Circle cx={130} cy={52} r={20} fill={AppColors.textTab} />
    <Rect x={127.5} y={39} width={5} height={17} rx={2.5} fill={AppColors.white} />
    <Circle cx={130} cy={62.5} r={3} fill={AppColors.white} />
  </Svg>
);
