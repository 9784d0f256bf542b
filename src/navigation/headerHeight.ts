import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

/** The height of the header of the stack a screen stands in (0 outside a stack with a header). */
export function useHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}
