import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors, type AppColorName } from '../components/AppColors';
import { textSize } from '../components/textStyles';
import type { TextKey } from '../i18n/en';
import { strings } from '../i18n/strings';
import { HeaderIconButton, type HeaderIcon } from './HeaderIconButton';

/** What a header needs of its route's navigation: leaving the route. */
export interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The header options of a route, made when its navigator draws (so titles follow the language). */
export type HeaderPattern = (props: { navigation: HeaderNavigation }) => StackNavigationOptions;

const noShadow: ViewStyle = { shadowColor: AppColors.transparent, elevation: 0 };
const titleStyle: TextStyle = { ...textSize(17), fontWeight: '600' };

/** Going back from the first entry of a tab's stack shows the tab shown before. */
function leaveRoute(navigation: HeaderNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
}

function leftPart(icon: HeaderIcon | null, navigation: HeaderNavigation): StackNavigationOptions['headerLeft'] {
  if (icon === null) return () => null;
  return function HeaderLeft() {
    return <HeaderIconButton icon={icon} onPress={() => leaveRoute(navigation)} />;
  };
}

const titleOf = (key: TextKey | null) => (key === null ? '' : strings(key));

/** White header without shadow, centred title, grey back arrow: the sign-in pages. */
export function LightHeader(title: TextKey): HeaderPattern {
  return ({ navigation }) => ({
    headerShown: true,
    title: strings(title),
    headerTitleAlign: 'center',
    headerTitleStyle: { ...titleStyle, color: AppColors.text },
    headerStyle: { backgroundColor: AppColors.white, ...noShadow },
    headerShadowVisible: false,
    headerLeft: leftPart('back_gray', navigation),
  });
}

interface BrandHeaderVariation {
  /** The left picture; null for no left part (the first route of a stack that has nothing to go back to). */
  icon?: HeaderIcon | null;
}

/** Brand-coloured header without shadow, white centred title, white back arrow. */
export function BrandHeader(title: TextKey | null, { icon = 'back_white' }: BrandHeaderVariation = {}): HeaderPattern {
  return ({ navigation }) => ({
    headerShown: true,
    title: titleOf(title),
    headerTitleAlign: 'center',
    headerTintColor: AppColors.white,
    headerTitleStyle: { ...titleStyle, color: AppColors.white },
    headerStyle: { backgroundColor: AppColors.textTab, ...noShadow },
    headerShadowVisible: false,
    headerLeft: leftPart(icon, navigation),
  });
}

/** White header without shadow and without title: the screen puts its search field there. */
export function SearchHeader(): HeaderPattern {
  return ({ navigation }) => ({
    headerShown: true,
    title: '',
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: AppColors.white, ...noShadow },
    headerShadowVisible: false,
    headerLeft: leftPart('back_gray', navigation),
  });
}

/**
 * Transparent header laid over the top of the content, white centred title, the platform's back
 * button without a back title. The screen switches it to a solid brand header as it scrolls.
 */
export function OverlayHeader(): HeaderPattern {
  return () => ({
    headerShown: true,
    title: '',
    headerTransparent: true,
    headerTitleAlign: 'center',
    headerTintColor: AppColors.white,
    headerTitleStyle: { ...titleStyle, color: AppColors.white },
    headerBackTitle: ' ',
  });
}

interface CloseHeaderVariation {
  icon?: HeaderIcon;
  color?: AppColorName;
}

/** The platform's header with its shadow, centred title, a grey close cross: the sheets. */
export function CloseHeader(
  title: TextKey | null,
  { icon = 'gray_close', color = 'text' }: CloseHeaderVariation = {},
): HeaderPattern {
  return ({ navigation }) => ({
    headerShown: true,
    title: titleOf(title),
    headerTitleAlign: 'center',
    headerTitleStyle: { ...titleStyle, color: AppColors[color] },
    headerLeft: leftPart(icon, navigation),
  });
}

/** No header: the screen draws its own top part, or the navigator inside gives the headers. */
export const NoHeader: HeaderPattern = () => ({ headerShown: false });
