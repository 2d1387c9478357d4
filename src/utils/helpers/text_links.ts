import { linkifyit } from 'linkify-it';

/** A piece of a text: plain, or a link shown as `text` that opens `url`. */
export interface TextPiece {
  readonly text: string;
  readonly url?: string;
}

// One parser for the app: it knows web and e-mail addresses, and leaves a closing full stop or
// bracket out of the link.
const parser = linkifyit();

/** The address as a reader sees it: without "https://" or "mailto:". */
function shownAddress(text: string): string {
  return text.replace(/^[a-z][a-z\d+.-]*:(\/\/)?/i, '');
}

/** The text in pieces, its web and e-mail addresses as links ("mailto:" for an e-mail). */
export function splitTextLinks(text: string): TextPiece[] {
  const matches = parser.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of matches) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index) });
    pieces.push({ text: shownAddress(match.text), url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}
