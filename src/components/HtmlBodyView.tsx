import { useMemo } from 'react';
import { Platform, type TextProps } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { AppColors } from './AppColors';
import { textSize } from './textStyles';

// Elements that would run script, embed another page or take input; none of them is drawn.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
];

// The service writes its bodies for Roboto; iPhones have no Roboto, so they keep their system
// font, and the browser's default font stack already starts with the system's own sans-serif.
const PARAGRAPH_FONT: MixedStyleDeclaration = Platform.OS === 'android' ? { fontFamily: 'Roboto' } : {};

const BASE_STYLE: MixedStyleDeclaration = { color: AppColors.text, fontSize: 14 };

const TAGS_STYLES: MixedStyleRecord = {
  p: { ...PARAGRAPH_FONT, ...textSize(16), marginTop: 0, marginBottom: 8 },
  a: { color: AppColors.textBlue },
  img: { alignSelf: 'center' },
};

const DEFAULT_TEXT_PROPS: TextProps = { allowFontScaling: false };

// The renderer's components still declare their defaults as `defaultProps`, which React 19 no
// longer applies to function components: the engine's settings are passed here in full instead.
const ENGINE_SETTINGS: TRenderEngineConfig = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: IGNORED_TAGS,
  ignoredStyles: [],
  baseStyle: BASE_STYLE,
  tagsStyles: TAGS_STYLES,
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  systemFonts: Platform.OS === 'android' ? [...defaultSystemFonts, 'Roboto'] : defaultSystemFonts,
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
};

interface HtmlBodyViewProps {
  /** The markup, already prepared for drawing. */
  html: string;
  /** The width the body is laid out in. */
  width: number;
  /** Called with the address of every tapped link; the caller decides which open. */
  onLinkPress: (href: string) => void;
}

/** The renderer behind `HtmlBody`, loaded the first time a page draws a body. */
export function HtmlBodyView({ html, width, onLinkPress }: HtmlBodyViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider {...ENGINE_SETTINGS}>
      <RenderHTMLConfigProvider
        renderersProps={renderersProps}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableExperimentalMarginCollapsing
      >
        <RenderHTMLSource source={source} contentWidth={width} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
