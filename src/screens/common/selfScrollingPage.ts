import { Platform, StyleSheet } from 'react-native';

/**
 * The bounds of a page that scrolls itself (a list, or a page whose header, photo or bottom bar
 * follow its scroll). In the browser a stack lets its page grow with its content and scrolls the
 * document instead; laid over the card, such a page keeps to the window and scrolls within.
 */
export const selfScrollingPage = Platform.OS === 'web' ? StyleSheet.absoluteFill : null;
