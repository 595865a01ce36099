// How a cell's text may break across lines. Columns are as wide as the longest word they hold,
// so ordinary words never need to break. A token that is no ordinary word and may be longer
// than its column (an e-mail address, a link, a long address or code) is drawn as one piece that
// moves to the next line whole, and breaks inside only when it is wider than the column: after
// its natural points first.

/** A token longer than this many characters may be wider than a column. */
const LONG_TOKEN = 14;
/** Characters after which a long token breaks first. */
const NATURAL_POINTS = /(?<=[@./\-_])/;
/** An e-mail address or a link, whatever its length. */
const ADDRESS_LIKE = /[@/]/;

export type TextPiece =
  | { kind: 'text'; text: string }
  /** A long token in the parts it breaks into first, each ending at a natural point. */
  | { kind: 'token'; parts: string[] };

function breaksInside(token: string): boolean {
  return token.length > LONG_TOKEN || ADDRESS_LIKE.test(token);
}

/** The text as runs drawn as they are and long tokens; null when it holds no long token. */
export function cellTextPieces(text: string): TextPiece[] | null {
  const runs = text.split(/(\s+)/);
  if (!runs.some((run) => run.trim() !== '' && breaksInside(run))) return null;
  const pieces: TextPiece[] = [];
  let plain = '';
  for (const run of runs) {
    if (run.trim() !== '' && breaksInside(run)) {
      if (plain) pieces.push({ kind: 'text', text: plain });
      plain = '';
      pieces.push({ kind: 'token', parts: run.split(NATURAL_POINTS) });
    } else {
      plain += run;
    }
  }
  if (plain) pieces.push({ kind: 'text', text: plain });
  return pieces;
}
