/*
 * Draws the tab bar's pictures: an active and an inactive one for each of four tabs, and a single
 * one for the QR button. The pairs pass their size to a common frame and take their main shapes
 * from the same path constants, so editing a constant changes both states together. The QR button
 * has its own larger box and builds its mark from three corner squares and a group of dots.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// The tab pictures share one grid: 24 × 24, outlines of 1.8 for the tabs not shown, the same
// shapes filled in the brand colour for the tab shown.
const outline = {
  stroke: AppColors.textTabbar,
  strokeWidth: 1.8,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
  fill: 'none',
} as const;
/**
 * Sets no stroke, so a shape with this style alone is 0.9 units smaller on each side than its
 * outlined twin.
 */
const filled = { fill: AppColors.textTab } as const;

function TabPicture({ width = 24, height = 24, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      {children}
    </Svg>
  );
}

const HOUSE =
  'M3.5 10.4 L12 3.4 L20.5 10.4 V19.6 A1.4 1.4 0 0 1 19.1 21 H14.6 V15 H9.4 V21 H4.9 A1.4 1.4 0 0 1 3.5 19.6 Z';
/**
 * The added stroke makes the filled house as large as the outlined one; it also narrows the door
 * from 5.2 units to 3.4.
 */
export const HomeActive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={HOUSE} {...filled} stroke={AppColors.textTab} strokeWidth={1.8} strokeLinejoin="round" />
  </TabPicture>
);
export const HomeInactive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={HOUSE} {...outline} />
  </TabPicture>
);

/**
 * Each side notch is a half circle: 9.6 to 14.4 is 4.8, twice the radius of 2.4, and the sweep
 * flag 0 turns it inwards.
 */
const TICKET =
  'M2.8 7 A2 2 0 0 1 4.8 5 H19.2 A2 2 0 0 1 21.2 7 V9.6 A2.4 2.4 0 0 0 21.2 14.4 V17 A2 2 0 0 1 19.2 19 H4.8 A2 2 0 0 1 2.8 17 V14.4 A2.4 2.4 0 0 0 2.8 9.6 Z';
/**
 * Round caps lengthen each 1.4 dash to 3.2, so the gaps of 2.3 shrink to 0.5; a wider stroke would
 * soon join them.
 */
const PERFORATION = 'M9.2 7.6 V9 M9.2 11.3 V12.7 M9.2 15 V16.4';
export const CouponActive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={TICKET} {...filled} />
    <Path d={PERFORATION} stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
  </TabPicture>
);
export const CouponInactive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={TICKET} {...outline} />
    <Path d={PERFORATION} {...outline} />
  </TabPicture>
);

const BELL =
  'M12 3.2 A6 6 0 0 0 6 9.2 V12.8 L4.3 15.9 A0.8 0.8 0 0 0 5 17.1 H19 A0.8 0.8 0 0 0 19.7 15.9 L18 12.8 V9.2 A6 6 0 0 0 12 3.2 Z';
const CLAPPER = 'M9.6 19.3 A2.5 2.5 0 0 0 14.4 19.3';
/**
 * The clapper is an open arc and needs the explicit empty fill, since SVG fills paths black by
 * default.
 */
export const NotificationActive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={BELL} {...filled} />
    <Path d={CLAPPER} stroke={AppColors.textTab} strokeWidth={1.8} strokeLinecap="round" fill="none" />
  </TabPicture>
);
export const NotificationInactive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Path d={BELL} {...outline} />
    <Path d={CLAPPER} {...outline} />
  </TabPicture>
);

const BODY = 'M4.4 20.6 C4.4 16.6 7.8 14 12 14 C16.2 14 19.6 16.6 19.6 20.6';
/**
 * Closes the shoulders along their base at y 20.6, which the outlined picture leaves open.
 */
export const AccountActive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Circle cx={12} cy={8.2} r={4.2} {...filled} />
    <Path d={`${BODY} Z`} {...filled} />
  </TabPicture>
);
export const AccountInactive = (props: PictureProps) => (
  <TabPicture {...props}>
    <Circle cx={12} cy={8.2} r={4.2} {...outline} />
    <Path d={BODY} {...outline} />
  </TabPicture>
);

function Finder({ x, y }: { x: number; y: number }) {
  // The inner square is centred: 2.8 + 3 + 2.8 makes 8.6.
  return (
    <G>
      <Rect x={x} y={y} width={8.6} height={8.6} rx={2} stroke={AppColors.white} strokeWidth={1.9} fill="none" />
      <Rect x={x + 2.8} y={y + 2.8} width={3} height={3} rx={0.6} fill={AppColors.white} />
    </G>
  );
}

/** The QR tab's button: a brand-coloured disc with a QR mark, the same whether shown or not. */
export const QrTab = ({ width = 52, height = 52 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 52 52" {...decorative}>
    <Circle cx={26} cy={26} r={25} fill={AppColors.textTab} stroke={AppColors.white} strokeWidth={2} />
    <Finder x={14.5} y={14.5} />
    <Finder x={28.9} y={14.5} />
    <Finder x={14.5} y={28.9} />
    <G fill={AppColors.white}>
      <Rect x={29} y={29} width={3.2} height={3.2} rx={0.6} />
      <Rect x={34.3} y={29} width={3.2} height={3.2} rx={0.6} />
      <Rect x={31.6} y={31.7} width={3.2} height={3.2} rx={0.6} />
      <Rect x={29} y={34.3} width={3.2} height={3.2} rx={0.6} />
      <Rect x={34.3} y={34.3} width={3.2} height={3.2} rx={0.6} />
    </G>
  </Svg>
);
