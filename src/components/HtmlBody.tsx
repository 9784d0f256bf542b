import { Component, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { linking } from '../platform/linking';
import { schemeOf } from '../platform/linking/openableURL';
import { AppColors } from './AppColors';
import { lazyComponent } from './lazyComponent';
import { textSize } from './textStyles';

/**
 * Beyond this many characters a body is cut: the service's texts are a few thousand characters,
 * and laying out megabytes of markup as native views would freeze the page.
 */
export const MAX_HTML_LENGTH = 100_000;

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

/** Elements nested deeper than this are not laid out as views (a phone's layout would overflow). */
export const MAX_NESTING = 100;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** How deep the elements of the markup nest, counting every unclosed element as still open. */
export function nestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name, selfClosing] of html.matchAll(/<(\/?)([a-zA-Z][\w-]*)[^>]*?(\/?)>/g)) {
    if (closing === '/') depth = Math.max(0, depth - 1);
    else if (selfClosing !== '/' && !VOID_TAGS.has(name.toLowerCase())) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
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

/**
 * Shows the words of the body when the renderer fails on its markup (or its code cannot be
 * loaded), so the page stays usable.
 */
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

// The renderer and its parser are a large part of the app's code: they load when a page first
// draws a body, not at start. Until then the body takes no room.
const LazyRenderer = lazyComponent(() => import('./HtmlBodyView').then((m) => m.HtmlBodyView));
const HtmlRenderer = LazyRenderer.Component;

/** Starts loading the renderer, so that the first page with a body draws it at once. */
export const preloadHtmlBody = LazyRenderer.preload;

/**
 * A body of HTML from the web service, drawn as native views: no script of it runs, and a tapped
 * link opens only when it leads to a web page.
 */
export function HtmlBody({ html, contentWidth, onLinkPress, testID }: HtmlBodyProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const prepared = useMemo(() => prepareHtml(html), [html]);
  const tooDeep = useMemo(() => nestingDepth(prepared) > MAX_NESTING, [prepared]);

  const openLink = useCallback(
    (href: string) => {
      if (!isWebLink(href)) return;
      if (onLinkPress !== undefined) onLinkPress(href);
      else void linking.openURL(href);
    },
    [onLinkPress],
  );

  if (tooDeep) {
    return (
      <View style={{ width }} testID={testID}>
        <Text allowFontScaling={false} style={styles.plain}>
          {plainText(prepared)}
        </Text>
      </View>
    );
  }

  return (
    <View style={{ width }} testID={testID}>
      <PlainTextOnFailure html={prepared}>
        <HtmlRenderer html={prepared} width={width} onLinkPress={openLink} />
      </PlainTextOnFailure>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { color: AppColors.text, ...textSize(16) },
});
