import { Platform } from 'react-native';
import type { ComponentType } from 'react';
import type { NumberProp } from 'react-native-svg';

/** The size a picture of the app's set is drawn at; each picture has its own default. */
export interface PictureProps {
  width?: NumberProp;
  height?: NumberProp;
}

/** A picture of the app's set: a drawing that scales to the size it is given. */
export type Picture = ComponentType<PictureProps>;

/**
 * Pictures are decoration: screen readers read the control that holds them. In the browser a
 * drawing is an `<svg>` element, which takes the ARIA attribute itself (the phone's props would
 * reach the element as unknown attributes).
 */
export const decorative =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
