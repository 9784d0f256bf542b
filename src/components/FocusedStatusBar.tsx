import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

/**
 * The status bar of a screen, present only while that screen has focus: of several screens that
 * are mounted, the one shown sets the bar.
 */
export function FocusedStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}
