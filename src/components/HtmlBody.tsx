import { Component, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions, type TextProps } from 'react-native';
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

import { linking } from '../platform/linking';
import { schemeOf } from '../platform/linking/openableURL';
import { AppColors } from './AppColors';

/**
 * Beyond this many characters a body is cut: the service's texts are a few thousand characters,
 * and laying out megabytes of markup as native views would freeze the page.
 */
export const MAX_HTML_LENGTH = 100_000;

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

const WEB_SCHEMES = new Set(['http', 'https']);

/** Whether a link of a body may be opened: web pages only, never script or data addresses. */
export function isWebLink(href: string): boolean {
  const scheme = schemeOf(href);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/**
 * The markup as it is drawn: paragraphs that hold only a line break become empty paragraphs,
 * an empty body an empty paragraph, and a huge one is cut before its last tag.
 */
export function prepareHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '<p></p>';
  let body = html;
  if (body.length > MAX_HTML_LENGTH) {
    body = body.slice(0, MAX_HTML_LENGTH);
    const lastTag = body.lastIndexOf('<');
    if (lastTag > body.lastIndexOf('>')) body = body.slice(0, lastTag);
  }
  return body.split('<p><br></p>').join('<p></p>');
}

/** The words of a body without its markup, for the page to show when the markup cannot be drawn. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/p>|<\/li>|<\/h[1-6]>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/[ \t]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// The service writes its bodies for Roboto; iPhones have no Roboto, so they keep their system
// font, and the browser's default font stack already starts with the system's own sans-serif.
const PARAGRAPH_FONT: MixedStyleDeclaration =
  Platform.OS === 'android' ? { fontFamily: 'Roboto' } : {};

const BASE_STYLE: MixedStyleDeclaration = { color: AppColors.text, fontSize: 14 };

const TAGS_STYLES: MixedStyleRecord = {
  p: { ...PARAGRAPH_FONT, fontSize: 16, lineHeight: 22, marginTop: 0, marginBottom: 8 },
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

export interface HtmlBodyProps {
  /** The body as the web service sends it. */
  html: string | null | undefined;
  /** The width the body is laid out in; the window's width when not given. */
  contentWidth?: number;
  /**
   * Called with the address of a tapped web link (http or https) in place of opening it; any other
   * link is never opened. Without it, web links open through the app's link handler.
   */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

interface FallbackProps {
  html: string;
  children: ReactNode;
}

/** Shows the words of the body when the renderer fails on its markup, so the page stays usable. */
class PlainTextOnFailure extends Component<FallbackProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(previous: FallbackProps): void {
    if (previous.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Text allowFontScaling={false} style={styles.plain}>
        {plainText(this.props.html)}
      </Text>
    );
  }
}

/**
 * A body of HTML from the web service, drawn as native views: no script of it runs, and a tapped
 * link opens only when it leads to a web page.
 */
export function HtmlBody({ html, contentWidth, onLinkPress, testID }: HtmlBodyProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const source = useMemo(() => ({ html: prepareHtml(html) }), [html]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (!isWebLink(href)) return;
          if (onLinkPress !== undefined) onLinkPress(href);
          else void linking.openURL(href);
        },
      },
    }),
    [onLinkPress],
  );

  return (
    <View style={{ width }} testID={testID}>
      <PlainTextOnFailure html={source.html}>
        <TRenderEngineProvider {...ENGINE_SETTINGS}>
          <RenderHTMLConfigProvider
            renderersProps={renderersProps}
            defaultTextProps={DEFAULT_TEXT_PROPS}
            enableExperimentalMarginCollapsing
          >
            <RenderHTMLSource source={source} contentWidth={width} />
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </PlainTextOnFailure>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { color: AppColors.text, fontSize: 16, lineHeight: 22 },
});
