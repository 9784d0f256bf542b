import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's navigation container, for what lives outside the screens (and for tests to read). */
export const rootNavigationRef = createNavigationContainerRef();
