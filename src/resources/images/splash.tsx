import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

/** The brand mark on the loading screen: a plate with a fork and a spoon, drawn in white. */
export function LogoSplash({ width = 100, height = 100 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" {...decorative}>
      <Circle cx={50} cy={50} r={46} stroke={AppColors.white} strokeWidth={4} fill="none" />
      <Circle cx={50} cy={50} r={30} stroke={AppColors.white} strokeWidth={2.5} fill="none" opacity={0.85} />
      <G fill={AppColors.white}>
        {/* fork */}
        <Rect x={33} y={30} width={2.4} height={14} rx={1.2} />
        <Rect x={37.3} y={30} width={2.4} height={14} rx={1.2} />
        <Rect x={41.6} y={30} width={2.4} height={14} rx={1.2} />
        <Path d="M32.5 42 h12 v3 a6 6 0 0 1 -4 5.6 v21.4 a2 2 0 0 1 -4 0 v-21.4 a6 6 0 0 1 -4 -5.6 z" />
        {/* spoon */}
        <Path d="M62 29 c5.5 0 8 5.5 8 10.5 c0 4.6 -2.6 8 -6 8.8 v23.7 a2 2 0 0 1 -4 0 v-23.7 c-3.4 -0.8 -6 -4.2 -6 -8.8 c0 -5 2.5 -10.5 8 -10.5 z" />
      </G>
    </Svg>
  );
}

/** The small wordmark under the loading screen: five bars and dots, a quiet brand strip. */
export function BottomSplashLogo({ width = 110, height = 8 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 8" {...decorative}>
      <G fill={AppColors.white} opacity={0.9}>
        <Rect x={0} y={3} width={30} height={2} rx={1} />
        <Circle cx={40} cy={4} r={3} />
        <Circle cx={55} cy={4} r={4} />
        <Circle cx={70} cy={4} r={3} />
        <Rect x={80} y={3} width={30} height={2} rx={1} />
      </G>
    </Svg>
  );
}
