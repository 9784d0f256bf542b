import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// Pictures of the member's standing, shared by the headers that show points and the rating stars.

const STAR = 'M12 2.6 L14.8 8.6 L21.3 9.3 L16.4 13.7 L17.8 20.2 L12 16.9 L6.2 20.2 L7.6 13.7 L2.7 9.3 L9.2 8.6 Z';
// A small star inside the coin of the point icon.
const COIN_STAR = 'M12 6.6 L13.5 9.8 L17 10.2 L14.4 12.5 L15.1 16 L12 14.2 L8.9 16 L9.6 12.5 L7 10.2 L10.5 9.8 Z';

/** The point coin in its own colours, for white backgrounds. */
export const PointIcon = ({ width = 14, height = 14 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={10.5} fill={AppColors.sunflowerYellow} stroke={AppColors.orange} strokeWidth={2} />
    <Path d={COIN_STAR} fill={AppColors.white} />
  </Svg>
);

/** The point coin drawn in white, for the brand-coloured headers. */
export const PointWhiteIcon = ({ width = 14, height = 14 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={AppColors.white} strokeWidth={2.2} />
    <Path d={COIN_STAR} fill={AppColors.white} />
  </Svg>
);

/** The member's picture: a head and shoulders in a white disc. */
export const Avatar = ({ width = 48, height = 48 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48" {...decorative}>
    <Circle cx={24} cy={24} r={23} fill={AppColors.white} stroke={AppColors.white8} strokeWidth={2} />
    <Circle cx={24} cy={19} r={8} fill={AppColors.textTab} opacity={0.85} />
    <Path
      d="M10.5 39.5 C12.5 31.5 18 28.5 24 28.5 C30 28.5 35.5 31.5 37.5 39.5 A22 22 0 0 1 10.5 39.5 Z"
      fill={AppColors.textTab}
      opacity={0.85}
    />
  </Svg>
);

export const StarFill = ({ width = 32, height = 32 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d={STAR}
      fill={AppColors.sunflowerYellow}
      stroke={AppColors.orange}
      strokeWidth={1.2}
      strokeLinejoin="round"
    />
  </Svg>
);

export const StarUnfill = ({ width = 32, height = 32 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d={STAR} fill="none" stroke={AppColors.greyish} strokeWidth={1.4} strokeLinejoin="round" />
  </Svg>
);
