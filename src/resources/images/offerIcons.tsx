import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// Pictures of the offers: scanning a coupon, the own-offers gift, the back arrow over a photo.

/** A QR frame with a scan line: adds a coupon by its code. */
export const ScanCoupon = ({ width = 24, height = 24 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d="M3.5 8 V5 A1.5 1.5 0 0 1 5 3.5 H8 M16 3.5 H19 A1.5 1.5 0 0 1 20.5 5 V8 M20.5 16 V19 A1.5 1.5 0 0 1 19 20.5 H16 M8 20.5 H5 A1.5 1.5 0 0 1 3.5 19 V16"
      stroke={AppColors.white}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Rect x={7} y={7} width={4} height={4} rx={0.6} fill={AppColors.white} />
    <Rect x={13} y={7} width={4} height={4} rx={0.6} fill={AppColors.white} />
    <Rect x={7} y={13} width={4} height={4} rx={0.6} fill={AppColors.white} />
    <Path d="M13 13 H17 V17" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" fill="none" />
  </Svg>
);

/** A wrapped present in the brand colour. */
export const Gift = ({ width = 22, height = 22 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Rect x={3.5} y={8.5} width={17} height={4} rx={1} fill={AppColors.textTab} />
    <Rect x={5} y={12.5} width={14} height={8} rx={1} fill={AppColors.textTab} opacity={0.85} />
    <Rect x={11} y={8.5} width={2} height={12} fill={AppColors.white} />
    <Path
      d="M12 8.5 C10 4.5 6.5 4.5 6.5 6.8 C6.5 8.2 9 8.5 12 8.5 C15 8.5 17.5 8.2 17.5 6.8 C17.5 4.5 14 4.5 12 8.5 Z"
      stroke={AppColors.textTab}
      strokeWidth={1.6}
      fill="none"
    />
  </Svg>
);

/** The back arrow on a dark disc, readable over any photo. */
export const BackTransparent = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={12} fill={AppColors.black30} />
    <Path
      d="M14 6.5 L8.5 12 L14 17.5"
      stroke={AppColors.white}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
