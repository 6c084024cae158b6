import type { CSSProperties, KeyboardEvent } from 'react';
import { getSettings } from '../../config/settings';
import { launcher } from '../../platform/launcher';
import { printDebug, printError } from '../log';

const WEB_ADDRESS = /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/;
const LINK_COLOR = '#0d47a1';

/**
 * The address a word opens, or null when it stays text. Only web addresses open: a bare domain gets "https://",
 * and a word with any other scheme (javascript:, intent:, tel:...) stays text, so a pushed message cannot launch
 * anything but a web page. The service's own e-mail addresses stay text too.
 */
export function linkTarget(word: string, mailDomain: string): string | null {
  if (!WEB_ADDRESS.test(word)) return null;
  if (mailDomain !== '' && word.toLowerCase().includes(`@${mailDomain.toLowerCase()}`)) return null;
  let address = word;
  if (!/^https?:\/\//i.test(word)) {
    // "name.tld:port" is a bare domain; a scheme has no dot before its colon.
    if (/^[a-z][a-z0-9+-]*:/i.test(word)) return null;
    address = `https://${word}`;
  }
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

export type RichTextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** The text cut at every single blank; each word becomes a piece of text or the label linking to it. */
export function richTextPieces(text: string, linkLabel: string, mailDomain: string): RichTextPiece[] {
  return text.split(' ').map((word) => {
    const url = linkTarget(word, mailDomain);
    return url === null ? { kind: 'text', text: `${word} ` } : { kind: 'link', text: `${linkLabel} `, url };
  });
}

/** A piece of text that opens `url` when tapped; a failure is only logged. */
export function LinkTextSpan({ style, text, url }: { style?: CSSProperties; text: string; url: string }) {
  const open = () => {
    launcher.openUrl(url).then(
      (opened) => {
        if (!opened) printDebug(`Could not launch ${url}`);
      },
      (e: unknown) => printError(e),
    );
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  return (
    <span role="link" tabIndex={0} style={{ ...style, cursor: 'pointer' }} onClick={open} onKeyDown={onKeyDown}>
      {text}
    </span>
  );
}

/** Text in which every web address shows as `linkLabel`, a tappable link to it. */
export function RichTextView({ text, linkLabel, style }: { text: string; linkLabel: string; style?: CSSProperties }) {
  const pieces = richTextPieces(text, linkLabel, getSettings().mailDomain);
  const linkStyle: CSSProperties = { ...style, color: LINK_COLOR, textDecoration: 'underline' };
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...style }}>
      {/* Pieces never move, so their position is their identity. */}
      {pieces.map((piece, i) =>
        piece.kind === 'link' ? (
          <LinkTextSpan key={i} style={linkStyle} text={piece.text} url={piece.url} />
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
