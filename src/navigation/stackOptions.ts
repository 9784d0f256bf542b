import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../components/AppColors';

/** Texts keep their sizes whatever the phone's font-size setting, the headers' too. */
export const fixedTextSizes: StackNavigationOptions = {
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

/**
 * The card stacks: pages come in from the right edge, iOS-style, on every platform. A page fills
 * its card exactly and scrolls inside it: in the browser the stack would otherwise let the page
 * grow past the window for the document to scroll, which the app's document never does.
 */
export const cardStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...fixedTextSizes,
  headerMode: 'screen',
  cardStyle: { backgroundColor: AppColors.white, flex: 1, overflow: 'hidden' },
};
