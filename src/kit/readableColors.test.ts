/*
 * Checks that a text and background pair is returned unchanged when its contrast is high enough,
 * and otherwise has one colour's lightness moved until it is. The results are parsed back from
 * their CSS strings and measured with the module's own contrast function.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colors';
import { contrast, MIN_CONTRAST, parseColor, readablePair } from './readableColors';

/**
 * Throws on a colour that cannot be parsed, because readablePair returns such a pair untouched and
 * its contrast would be unknown.
 */
const ratio = (pair: { text: string; background: string }) => {
  const t = parseColor(pair.text);
  const b = parseColor(pair.background);
  if (!t || !b) throw new Error('unreadable colour');
  return contrast(t, b);
};

// The toasts the app shows, by their callers' colour pairs.
describe('readablePair', () => {
  it.each([
    ['the plain toast', '#fff', argb(0xff212121)],
    ['the session toast (red accent on grey 600)', argb(0xffff5252), argb(0xff757575)],
    ['a red centred toast', argb(0xfff44336), argb(0xff212121)],
    ['a green centred toast', argb(0xff4caf50), argb(0xff212121)],
    ['navy text on black', argb(0xff132b3b), '#000000'],
    ['white on red', '#fff', argb(0xfff44336)],
    ['blue on grey', argb(0xff2196f3), argb(0xff212121)],
  ])('%s reads at 4.5:1 or better', (_kind, text, background) => {
    expect(ratio(readablePair(text, background))).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('keeps a pair that reads as it is', () => {
    expect(readablePair('#fff', argb(0xff212121))).toEqual({ text: '#fff', background: argb(0xff212121) });
  });

  it('keeps the hues: the background darkens under light text, light text lightens on black', () => {
    const session = readablePair(argb(0xffff5252), argb(0xff757575));
    expect(session.text).toBe(argb(0xffff5252));
    const [r, g, b] = parseColor(session.background) ?? [];
    // Equal channels mean the moved background is still a pure grey.
    expect(r).toBe(g);
    expect(g).toBe(b);
    // Black is the darker of the two and cannot go below zero lightness, so the background search
    // fails at its first step and the text is lightened instead.
    const navy = readablePair(argb(0xff132b3b), '#000000');
    expect(navy.background).toBe('#000000');
    const [nr, ng, nb] = parseColor(navy.text) ?? [];
    expect(nb).toBeGreaterThan(nr ?? 0);
    expect(ng).toBeGreaterThan(nr ?? 0);
  });
});
