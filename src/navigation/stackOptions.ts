import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../components/AppColors';

/** Texts keep their sizes whatever the phone's font-size setting, the headers' too. */
export const fixedTextSizes: StackNavigationOptions = {
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

/** The card stacks: pages come in from the right edge, iOS-style, on every platform. */
export const cardStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...fixedTextSizes,
  headerMode: 'screen',
  cardStyle: { backgroundColor: AppColors.white },
};
