import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

/** The clear button of a text field: a grey disc with a white cross. */
export const DeleteInput = ({ width = 18, height = 18 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={12} cy={12} r={10} fill={AppColors.greyish} />
    <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/** The mark of the current choice in a list. */
export const GreenTick = ({ width = 18, height = 18 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Path
      d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
      stroke={AppColors.green}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/** The magnifier at the left of a search field. */
export const SearchIcon = ({ width = 18, height = 18 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={AppColors.textGray} strokeWidth={2} fill="none" />
    <Path d="M15.5 15.5 L20 20" stroke={AppColors.textGray} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/** The calendar at the end of a date row. */
export const CalendarIcon = ({ width = 20, height = 20 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
    <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={AppColors.textGray} strokeWidth={1.8} fill="none" />
    <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" stroke={AppColors.textGray} strokeWidth={1.8} strokeLinecap="round" />
    <Rect x={7} y={13} width={3} height={3} rx={0.6} fill={AppColors.textGray} />
  </Svg>
);

/** The Vietnamese flag of the phone-number row. */
export const VietnamFlag = ({ width = 24, height = 16 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 30 20" {...decorative}>
    <Rect width={30} height={20} rx={2} fill={AppColors.red} />
    <Polygon
      points="15,4 16.5,8.6 21.3,8.6 17.4,11.4 18.9,16 15,13.2 11.1,16 12.6,11.4 8.7,8.6 13.5,8.6"
      fill={AppColors.sunflowerYellow}
    />
  </Svg>
);

/** Stands in the place of a remote picture until it has loaded. */
export const PlaceholderImage = ({ width = 120, height = 80 }: PictureProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 80" preserveAspectRatio="xMidYMid meet" {...decorative}>
    <Rect width={120} height={80} rx={6} fill={AppColors.whiteGray} />
    <Circle cx={44} cy={30} r={7} fill={AppColors.silver} />
    <Path d="M30 58 L50 40 L62 50 L74 36 L92 58 Z" fill={AppColors.silver} />
  </Svg>
);
