/*
 * Covers the body of HTML from markup to press: what is drawn, which links open and where their
 * addresses go. The helpers that prepare the markup, judge links and extract plain words are also
 * tested directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { linkingDouble, resetPlatformDoubles } from '../platform/testing';
import { HtmlBody, MAX_HTML_LENGTH, isWebLink, plainText, prepareHtml } from './HtmlBody';

// The doubles record opened links across tests, so they start empty each time.
beforeEach(() => resetPlatformDoubles());

/**
 * The script link contains "http" further along, so a check that merely searched for that word
 * would accept it. Only the link to the terms has a web scheme.
 */
const BODY = [
  '<p>Show this offer at the till.</p>',
  '<p><a href="javascript:alert(document.cookie)//http">Run a script</a></p>',
  '<p><a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Open data</a></p>',
  '<p><a href="tel:0901234567">Call us</a></p>',
  '<p><a href="https://pelmora.example.com/terms">Read the terms</a></p>',
  '<ul><li>One coupon per bill</li><li>Dine-in only</li></ul>',
  '<script>globalThis.__ranScript = true;</script>',
].join('');

describe('HtmlBody', () => {
  it('draws the text, runs no script, and opens only web links through the link handler', async () => {
    await render(<HtmlBody html={BODY} contentWidth={360} />);
    expect(screen.getByText('Show this offer at the till.')).toBeOnTheScreen();
    expect(screen.getByText('Dine-in only')).toBeOnTheScreen();
    expect(screen.queryByText(/__ranScript/)).toBeNull();
    expect((globalThis as { __ranScript?: boolean }).__ranScript).toBeUndefined();

    for (const label of ['Run a script', 'Open data', 'Call us']) await fireEvent.press(screen.getByText(label));
    // Both lists stay empty because HtmlBody drops these presses before the link handler is
    // called.
    expect(linkingDouble.opened).toEqual([]);
    expect(linkingDouble.refused).toEqual([]);

    await fireEvent.press(screen.getByText('Read the terms'));
    expect(linkingDouble.opened).toEqual(['https://pelmora.example.com/terms']);
  });

  it('hands a web link to the page when it takes the press, and never a script link', async () => {
    const onLinkPress = jest.fn();
    await render(<HtmlBody html={BODY} onLinkPress={onLinkPress} />);
    await fireEvent.press(screen.getByText('Run a script'));
    await fireEvent.press(screen.getByText('Read the terms'));
    // Exactly one call with the bare address: the page's handler replaces opening the link, so the
    // double records nothing.
    expect(onLinkPress.mock.calls).toEqual([['https://pelmora.example.com/terms']]);
    expect(linkingDouble.opened).toEqual([]);
  });

  it('keeps a malformed body readable', async () => {
    // Some elements are never closed and some closing tags were never opened; the text must still
    // appear.
    await render(<HtmlBody html={'<p>Half <b>bold <i>and <p>unclosed</div></span>&amp; more'} />);
    expect(screen.getByText(/unclosed/)).toBeOnTheScreen();
  });
});

describe('the body as it is drawn', () => {
  // Only the exact text <p><br></p> is replaced, which is why the form with <br/> comes back
  // unchanged.
  it.each([
    [null, '<p></p>'],
    [undefined, '<p></p>'],
    ['', '<p></p>'],
    ['<p>a</p><p><br></p><p>b</p><p><br></p>', '<p>a</p><p></p><p>b</p><p></p>'],
    ['<p><br/></p>', '<p><br/></p>'],
  ])('%j becomes %j', (html, drawn) => {
    expect(prepareHtml(html)).toBe(drawn);
  });

  it('cuts a huge body before its last unfinished tag', () => {
    // The piece has 11 characters and is repeated 20,000 times, giving 220,000. The cut at 100,000
    // falls after 9,090 whole pieces and 10 characters, inside a closing tag, so the result is
    // trimmed back to "word" at 99,997 characters.
    const huge = '<p>word</p>'.repeat(MAX_HTML_LENGTH / 5);
    const drawn = prepareHtml(huge);
    expect(drawn.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
    expect(drawn.endsWith('>') || drawn.endsWith('word')).toBe(true);
  });

  // Case and a leading space do not matter, but the scheme itself must be http or https; an
  // address without a scheme is refused.
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    [' https://example.com', true],
    ['javascript:alert(1)//https://x', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,hi', false],
    ['tel:0901234567', false],
    ['example.com/http', false],
    ['', false],
  ])('%j is a web link: %s', (href, web) => {
    expect(isWebLink(href)).toBe(web);
  });

  // A script goes together with its content, while the ends of paragraphs and list items become
  // line breaks. The last break is trimmed away.
  it('reads the words of markup it cannot draw', () => {
    expect(plainText('<p>Tom &amp; Jerry</p><script>x()</script><ul><li>One</li><li>Two</li></ul>')).toBe(
      'Tom & Jerry\nOne\nTwo',
    );
  });
});
