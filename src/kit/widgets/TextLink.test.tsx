/*
 * Checks the path from a word to an opened page: whether a word counts as a web address, how a
 * text is cut into pieces, and what a tap on the rendered link does. The launcher is replaced by a
 * mock, so no page opens and its answer can be chosen for each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the function they use has to be hoisted with
 * them. It answers true, meaning opened, unless a test overrides it.
 */
const openUrl = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve(true)));
vi.mock('../../platform/launcher', () => ({ launcher: { openUrl } }));

const { linkTarget, RichTextView, richTextPieces } = await import('./TextLink');
const { renderNavigator } = await import('../navigation/testHarness');

const OWN = 'zelvo.test';

describe('linkTarget', () => {
  // Expected addresses are in the form `URL` prints: scheme and host in lower case, and "/" for an
  // empty path. "tel:0700.co.ke" resembles a domain but is turned down for its scheme, while
  // "example.com:8080/x" passes because of the dot before its colon.
  it.each([
    ['https://zelvo.test/promo', 'https://zelvo.test/promo'],
    ['HTTP://Example.com/a?b=1', 'http://example.com/a?b=1'],
    ['www.zelvo.co.ke', 'https://www.zelvo.co.ke/'],
    ['zelvo.co.ke/offers', 'https://zelvo.co.ke/offers'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['rider@gmail.com', 'https://rider@gmail.com/'],
    ['support@zelvo.test', null],
    ['SUPPORT@ZELVO.TEST', null],
    ['javascript:alert(1)//x.com', null],
    ['intent://scan.com#Intent;scheme=zxing;end', null],
    ['tel:0700.co.ke', null],
    ['mailto:rider@gmail.com', null],
    ['file:///etc/hosts.com', null],
    ['data:text/html,evil.com', null],
    ['hello', null],
    ['3.14', null],
    ['', null],
  ])('%j opens %j', (word, url) => {
    expect(linkTarget(word, OWN)).toBe(url);
  });
});

describe('richTextPieces', () => {
  it.each([
    ['https://zelvo.test', [{ kind: 'link', text: 'Click here ', url: 'https://zelvo.test/' }]],
    [
      'Visit www.zelvo.test today',
      [
        { kind: 'text', text: 'Visit ' },
        { kind: 'link', text: 'Click here ', url: 'https://www.zelvo.test/' },
        { kind: 'text', text: 'today ' },
      ],
    ],
    // Only a single blank cuts: a double one leaves an empty word.
    [
      'a  b',
      [
        { kind: 'text', text: 'a ' },
        { kind: 'text', text: ' ' },
        { kind: 'text', text: 'b ' },
      ],
    ],
    ['', [{ kind: 'text', text: ' ' }]],
  ])('%j', (text, pieces) => {
    // Every piece ends in a blank, even the last, so the empty text, which splits into one empty
    // word, gives a single " ".
    expect(richTextPieces(text, 'Click here', OWN)).toEqual(pieces);
  });
});

describe('RichTextView', () => {
  it('shows the label underlined in dark blue, and a tap on it opens the address', async () => {
    renderNavigator([
      <RichTextView key="t" text="Read www.example.org first" linkLabel="Terms of use" style={{ color: 'grey' }} />,
    ]);
    const link = screen.getByRole('link', { name: 'Terms of use' });
    expect(link.closest('p')).toHaveTextContent('Read Terms of use first');
    // This is #0d47a1 in decimal; the grey passed as the text's style must not reach the link.
    expect(link).toHaveStyle({ color: 'rgb(13, 71, 161)', textDecoration: 'underline' });
    await userEvent.click(link);
    expect(openUrl).toHaveBeenCalledWith('https://www.example.org/');
  });

  it('logs a link that cannot be opened and does nothing else', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Holds for the next call only; later calls answer true again.
    openUrl.mockResolvedValueOnce(false);
    renderNavigator([<RichTextView key="t" text="example.org" linkLabel="Click here" />]);
    await userEvent.click(screen.getByRole('link', { name: 'Click here' }));
    // The message carries the completed address, not the word as written.
    expect(debug).toHaveBeenCalledWith('Could not launch https://example.org/');
    debug.mockRestore();
  });
});
