import { ACTIVECOLOR } from './Consts';

// Checked in this order; the first word the colour name contains wins.
const WORDS: [string, number][] = [
  ['green', 0xff4caf50],
  ['red', 0xfff44336],
  ['purple', 0xff9c27b0],
  ['pink', 0xffe91e63],
  ['black', 0xff000000],
  ['white', 0xffffffff],
  ['yellow', 0xffffeb3b],
  ['grey', 0xff9e9e9e],
  ['maroon', 0xffff5252],
  ['lilac', 0xffff4081],
  ['gold', 0xfff57f17],
  ['brown', 0xff795548],
  ['cream', 0xb3ffffff],
  ['orange', 0xffff9800],
  ['gray', 0xff9e9e9e],
  ['silver', 0xffeeeeee],
  ['lime', 0xffa5d6a7],
  ['navy', 0xff42a5f5],
  ['blue', 0xff2196f3],
  ['peach', 0xff5d4037],
  ['plum', 0xffec407a],
  ['zelvo', ACTIVECOLOR],
];

/** The colour a colour word names (ARGB); dark grey for a word the app does not know. */
export function getColor(word: string): number {
  const lower = word.toLowerCase();
  return WORDS.find(([w]) => lower.includes(w))?.[1] ?? 0xff424242;
}
