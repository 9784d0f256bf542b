import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../components/AppColors';

/** Texts keep their sizes whatever the phone's font-size setting, the headers' too. */
export const fixedTextSizes: StackNavigationOptions = {
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

/**
 * The card stacks: pages come in from the right edge, iOS-style, on every platform. Each page is
 * as high as the window and scrolls inside itself, as on a phone: in a browser the stack would
 * otherwise let a page grow as tall as its content and scroll the whole document, so that lists
 * never reach their end and forms cannot be scrolled within.
 */
export const cardStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...fixedTextSizes,
  headerMode: 'screen',
  cardStyle: { backgroundColor: AppColors.white, flex: 1, overflow: 'hidden' },
};
