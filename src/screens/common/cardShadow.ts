import type { ViewStyle } from 'react-native';

import { AppColors } from '../../components/AppColors';

/** The soft shadow under the cards of the news, restaurant and offer lists. */
export const cardShadow: ViewStyle = { boxShadow: `0px 2px 8px ${AppColors.black10}` };
