import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A bill paid at a restaurant. */
export const TransactionIcon = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d="M6 3 H18 V21 L15.5 19.3 L13.5 21 L12 19.5 L10.5 21 L8.5 19.3 L6 21 Z"
      fill={AppColors.white}
      stroke={AppColors.textTab}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Path d="M9 8 H15 M9 11.5 H15 M9 15 H12.5" stroke={AppColors.textTab} strokeWidth={1.6} {...line} />
  </Svg>
);

/** Points spent on an offer: a price tag. */
export const DiscountIcon = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d="M3.5 12.5 V4.5 A1 1 0 0 1 4.5 3.5 H12.5 L20.5 11.5 L11.5 20.5 Z"
      fill={AppColors.white}
      stroke={AppColors.orange}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Circle cx={8} cy={8} r={1.6} fill={AppColors.orange} />
    <Path d="M10.5 15.5 L15.5 10.5" stroke={AppColors.orange} strokeWidth={1.6} {...line} />
  </Svg>
);

/** Points added: an upward arrow into a circle. */
export const TopupIcon = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={8.5} fill={AppColors.white} stroke={AppColors.green} strokeWidth={1.6} />
    <Path d="M12 16.5 V7.5 M8 11.5 L12 7.5 L16 11.5" stroke={AppColors.green} strokeWidth={1.8} {...line} />
  </Svg>
);

/** Points taken out: a downward arrow out of a circle. */
export const WithdrawIcon = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={8.5} fill={AppColors.white} stroke={AppColors.red} strokeWidth={1.6} />
    <Path d="M12 7.5 V16.5 M8 12.5 L12 16.5 L16 12.5" stroke={AppColors.red} strokeWidth={1.8} {...line} />
  </Svg>
);

/** Points accrued or adjusted: a stack of coins. */
export const AccrualIcon = ({ width = 26, height = 26 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    {[13, 9, 5].map((y) => (
      <Rect
        key={y}
        x={5}
        y={y}
        width={14}
        height={4}
        rx={2}
        fill={AppColors.sunflowerYellow}
        stroke={AppColors.orange}
        strokeWidth={1.3}
      />
    ))}
  </Svg>
);

/** The arrow at the end of an account row. */
export const ArrowAccount = ({ width = 14, height = 14 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d="M9 5 L16 12 L9 19" stroke={AppColors.textTabbar} strokeWidth={2.4} {...line} />
  </Svg>
);

/** The arrow after a link on the brand colour. */
export const ArrowWhite = ({ width = 12, height = 12 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d="M9 5 L16 12 L9 19" stroke={AppColors.white} strokeWidth={2.6} {...line} />
  </Svg>
);

/** The small downward arrow of a row that opens more. */
export const BelowArrow = ({ width = 12, height = 12 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d="M5 9 L12 16 L19 9" stroke={AppColors.textGray} strokeWidth={2.6} {...line} />
  </Svg>
);

/** The member's picture: a figure on a light disc. */
export const BigAvatarDummy = ({ width = 72, height = 72 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 72 72" {...decorative}>
    <Circle cx={36} cy={36} r={36} fill={AppColors.whiteGray} />
    <Circle cx={36} cy={28} r={12} fill={AppColors.greyish} />
    <Path d="M13 60 C16 46 26 42 36 42 C46 42 56 46 59 60 A36 36 0 0 1 13 60 Z" fill={AppColors.greyish} />
  </Svg>
);
