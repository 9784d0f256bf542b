/*
 * Draws vector pictures as components on `react-native-svg`. Each has a default width and height
 * that the caller may override, while its coordinates stay fixed by the `viewBox`, so another size
 * scales the drawing instead of cropping it. Colours come from `AppColors` and cannot be set
 * through the props. The handset and globe outlines are shared by plain icons, round buttons and
 * the square buttons that `squareButton` builds, so editing one outline changes several pictures.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

// The pictures of the news, restaurant, filter, search and notification pages.

/** An empty list: an open box. */
export const EmptyList = ({ width = 120, height = 100 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 100" {...decorative}>
    <Path d="M20 42 L60 30 L100 42 L60 54 Z" fill={AppColors.silver} />
    <Path d="M20 42 V78 L60 92 V54 Z" fill={AppColors.inactive} />
    <Path d="M100 42 V78 L60 92 V54 Z" fill={AppColors.whiteGray} />
    <Path d="M20 42 L8 56 L48 68 L60 54 Z" fill={AppColors.border} />
    <Path d="M100 42 L112 56 L72 68 L60 54 Z" fill={AppColors.border} />
    <Circle cx={48} cy={16} r={3} fill={AppColors.inactivepage} />
    <Circle cx={66} cy={10} r={2} fill={AppColors.inactivepage} />
    <Circle cx={80} cy={20} r={2.5} fill={AppColors.inactivepage} />
  </Svg>
);

/** No notification yet: a bell without a badge. */
export const EmptyNotification = ({ width = 120, height = 120 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 120" {...decorative}>
    <Circle cx={60} cy={60} r={54} fill={AppColors.whiteGray} />
    <Path
      d="M60 28 C46 28 38 39 38 52 V68 L31 78 H89 L82 68 V52 C82 39 74 28 60 28 Z"
      fill={AppColors.silver}
      stroke={AppColors.inactivepage}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M52 84 C52 89 56 92 60 92 C64 92 68 89 68 84 Z" fill={AppColors.inactivepage} />
    <Path d="M56 24 H64" stroke={AppColors.inactivepage} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);

/** A small arrow under a filter's label. */
export const SmallDownArrow = ({ width = 8, height = 5 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 8 5" {...decorative}>
    <Path d="M0.5 0.5 L4 4 L7.5 0.5" stroke={AppColors.expired} strokeWidth={1.2} fill="none" strokeLinecap="round" />
  </Svg>
);

/** A map pin. */
export const LocationPin = ({ width = 11, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 11 16" {...decorative}>
    <Path
      d="M5.5 0.8 C2.7 0.8 0.8 2.9 0.8 5.5 C0.8 9 5.5 15 5.5 15 C5.5 15 10.2 9 10.2 5.5 C10.2 2.9 8.3 0.8 5.5 0.8 Z"
      fill={AppColors.expired}
    />
    <Circle cx={5.5} cy={5.5} r={1.8} fill={AppColors.white} />
  </Svg>
);

/** A clock face. */
export const ClockIcon = ({ width = 12, height = 12 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" {...decorative}>
    <Circle cx={6} cy={6} r={5.2} stroke={AppColors.expired} strokeWidth={1.2} fill="none" />
    <Path d="M6 3 V6 L8 7.5" stroke={AppColors.expired} strokeWidth={1.2} fill="none" strokeLinecap="round" />
  </Svg>
);

/**
 * A closed outline meant to be filled, in a 24 by 24 box where it spans 3 to 21 both ways. The
 * plain icons draw it at full size, the buttons shrink it with a transform. In `CallRound` the
 * scale applies first and the shift second: 3 becomes 7.5 and 21 becomes 16.5, which keeps it
 * centred on 12.
 */
const HANDSET =
  'M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 15 C17.5 15.4 18.7 15.6 20 15.6 C20.6 15.6 21 16 21 16.6 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.9 8.6 Z';

/** A telephone handset in grey. */
export const PhoneGray = ({ width = 12, height = 12 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d={HANDSET} fill={AppColors.expired} />
  </Svg>
);

/** A telephone handset in the text colour. */
export const PhoneDark = ({ width = 15, height = 15 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d={HANDSET} fill={AppColors.text} />
  </Svg>
);

/** The round call button of a card: a white handset on red. */
export const CallRound = ({ width = 25, height = 25 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={12} fill={AppColors.redOrange} />
    <Path d={HANDSET} fill={AppColors.white} transform="translate(6 6) scale(0.5)" />
  </Svg>
);

/**
 * Lines meant to be stroked: two half arcs of radius 9 make the circle, followed by the equator
 * and two meridians. Users pass `fill="none"`, since a filled path would show a solid disc. A
 * transform shrinks the stroke as well, so the 1.6 in `WebRound` is drawn 0.8 units wide.
 */
const GLOBE =
  'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M3 12 H21 M12 3 C8.5 7 8.5 17 12 21 M12 3 C15.5 7 15.5 17 12 21';

/** The round web button of a card: a white globe on blue. */
export const WebRound = ({ width = 25, height = 25 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={12} fill={AppColors.active} />
    <Path d={GLOBE} stroke={AppColors.white} strokeWidth={1.6} fill="none" transform="translate(6 6) scale(0.5)" />
  </Svg>
);

/** A globe in the text colour. */
export const WebIcon = ({ width = 15, height = 15 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d={GLOBE} stroke={AppColors.text} strokeWidth={1.8} fill="none" />
  </Svg>
);

/** A navigation arrow. */
export const NearMe = ({ width = 15, height = 15 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path d="M21 3 L3 10.5 L10.5 13.5 L13.5 21 Z" fill={AppColors.text} />
  </Svg>
);

/** Opening hours: a clock in the text colour. */
export const OpeningTime = ({ width = 15, height = 15 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={9.5} stroke={AppColors.text} strokeWidth={1.8} fill="none" />
    <Path d="M12 6.5 V12 L15.5 14.5" stroke={AppColors.text} strokeWidth={1.8} fill="none" strokeLinecap="round" />
  </Svg>
);

/** The square buttons at the end of the detail's rows: directions, call and the web site. */
function squareButton(inner: ReactNode) {
  // `squareButton` runs once per button when the module loads, so `inner` is one fixed element
  // reused by each render and cannot depend on the props. It is drawn after the plate and
  // therefore on top of it, and its coordinates must fit the same 24 by 24 box.
  return function SquareButton({ width = 25, height = 25 }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
        <Rect width={24} height={24} rx={6} fill={AppColors.textTab} />
        {inner}
      </Svg>
    );
  };
}

/**
 * The path holds a diamond and, inside it, an arrow. Both run clockwise, so the default fill rule
 * would paint the arrow over in white; `evenodd` leaves it open and the plate's colour shows
 * through.
 */
export const DirectionsButton = squareButton(
  <Path
    d="M12 4 L20 12 L12 20 L4 12 Z M9 14 V11 H14 V9 L16.5 11.5 L14 14 V12.5 H10.5 V14 Z"
    fill={AppColors.white}
    fillRule="evenodd"
  />,
);

/**
 * The scale of 0.58 and the shift of 5 put the handset between about 6.7 and 17.2, nearly centred
 * on the plate with a margin around it.
 */
export const CallButton = squareButton(
  <Path d={HANDSET} fill={AppColors.white} transform="translate(5 5) scale(0.58)" />,
);

/**
 * The stroke is set wider here because the scale thins it: 2.4 times 0.58 gives about 1.4 units.
 */
export const ExploreButton = squareButton(
  <Path d={GLOBE} stroke={AppColors.white} strokeWidth={2.4} fill="none" transform="translate(5 5) scale(0.58)" />,
);
