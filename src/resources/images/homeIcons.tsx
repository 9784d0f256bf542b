/*
 * Draws home's shortcut pictures, a handset and a ribbon. Each shortcut passes its size to one
 * frame component, which paints the pale disc first and the shortcut's own shapes over it. Two
 * pictures share the handset path but show it through different boxes. The ribbon stretches to
 * whatever width and height it gets, while the others keep their proportions.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// Home's shortcut pictures share one grid: 28 × 28, brand-coloured outlines on a pale disc.
const line = {
  stroke: AppColors.textTab,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * Children use the 28-unit coordinates whatever the size: at the default 44 a 1.8 outline comes
 * out about 2.8 wide.
 */
function Shortcut({ width = 44, height = 44, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...decorative}>
      <Circle cx={14} cy={14} r={14} fill={AppColors.whiteGray} />
      {children}
    </Svg>
  );
}

export const ShortcutRestaurant = (props: PictureProps) => (
  <Shortcut {...props}>
    <Path d="M10 7.5 V12.5 M8 7.5 V11.5 A2 2 0 0 0 12 11.5 V7.5 M10 13.5 V20.5" {...line} />
    <Path d="M18.5 20.5 V7.5 C16.4 8.4 15.6 10.6 15.6 13.2 V14.6 H18.5" {...line} />
  </Shortcut>
);

/**
 * The strokes only 0.1 long, such as 11.9 to 12, show as round dots through their round caps and
 * complete the percent sign.
 */
export const ShortcutCoupon = (props: PictureProps) => (
  <Shortcut {...props}>
    <Path
      d="M6.5 10 A1.5 1.5 0 0 1 8 8.5 H20 A1.5 1.5 0 0 1 21.5 10 V11.8 A2.2 2.2 0 0 0 21.5 16.2 V18 A1.5 1.5 0 0 1 20 19.5 H8 A1.5 1.5 0 0 1 6.5 18 V16.2 A2.2 2.2 0 0 0 6.5 11.8 Z"
      {...line}
    />
    <Path d="M11.6 16.6 L16.4 11.4 M11.9 11.9 H12 M16 16.1 H16.1" {...line} />
  </Shortcut>
);

export const ShortcutNews = (props: PictureProps) => (
  <Shortcut {...props}>
    <Rect x={7} y={7.5} width={12} height={13} rx={1.5} {...line} />
    <Path d="M19 10.5 H21 V19 A1.5 1.5 0 0 1 18 19 M9.8 11 H16.2 M9.8 14 H16.2 M9.8 17 H13.6" {...line} />
  </Shortcut>
);

/**
 * Keep the shape within 5 to 22 on both axes: the small handset's box shows just that range.
 */
const HANDSET =
  'M9.2 6.8 L11.4 6.6 L12.6 10 L11 11.2 C11.8 13.2 13.2 14.8 15.4 15.8 L16.6 14.2 L20 15.4 L19.8 17.6 C19.7 18.7 18.8 19.5 17.7 19.4 C12.2 18.8 8.2 14.8 7.4 9.2 C7.3 8 8 7 9.2 6.8 Z';

export const ShortcutHotline = (props: PictureProps) => (
  <Shortcut {...props}>
    <Path d={HANDSET} {...line} />
  </Shortcut>
);

/** The small handset in front of the hotline number. */
export const PhoneIcon = ({ width = 18, height = 18 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="5 5 17 17" {...decorative}>
    <Path d={HANDSET} fill={AppColors.red} />
  </Svg>
);

/** The ribbon under the guest's registration text. */
export const RegisterBadge = ({ width = 96, height = 34 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 96 34" preserveAspectRatio="none" {...decorative}>
    <Path d="M0 0 H96 L88 17 L96 34 H0 Z" fill={AppColors.sunflowerYellow} />
  </Svg>
);
