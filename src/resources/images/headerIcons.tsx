import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../components/AppColors';
import { decorative, type PictureProps } from './pictureProps';

const stroke = { strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function Chevron({ width = 20, height = 20, color, d }: PictureProps & { color: string; d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
      <Path d={d} stroke={color} {...stroke} />
    </Svg>
  );
}

const LEFT = 'M15.5 4 L7.5 12 L15.5 20';
const DOWN = 'M4.5 8.5 L12 16 L19.5 8.5';
const CROSS = 'M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5';

/** Back arrow for light headers. */
export const BackGray = (props: PictureProps) => <Chevron {...props} color={AppColors.text} d={LEFT} />;
/** Back arrow for brand-coloured headers. */
export const BackWhite = (props: PictureProps) => <Chevron {...props} color={AppColors.white} d={LEFT} />;
/** Close cross for light headers. */
export const GrayClose = (props: PictureProps) => <Chevron {...props} color={AppColors.text} d={CROSS} />;
/** Close cross for brand-coloured headers. */
export const CloseWhite = (props: PictureProps) => <Chevron {...props} color={AppColors.white} d={CROSS} />;
/** Downward arrow: closes a sheet that came up from the bottom. */
export const DownArrow = (props: PictureProps) => <Chevron {...props} color={AppColors.text} d={DOWN} />;
