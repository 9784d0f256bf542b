import type { ComponentType } from 'react';
import type { NumberProp } from 'react-native-svg';

/** The size a picture of the app's set is drawn at; each picture has its own default. */
export interface PictureProps {
  width?: NumberProp;
  height?: NumberProp;
}

/** A picture of the app's set: a drawing that scales to the size it is given. */
export type Picture = ComponentType<PictureProps>;

/** Pictures are decoration: screen readers read the control that holds them. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
