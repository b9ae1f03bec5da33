/** A stretch of a line's text in one font size, as nested texts of one paragraph are drawn. */
export type TextRun = { text: string; fontSize: number };

type Piece = { text: string; fontSize: number };
type Token = { isSpace: boolean; pieces: Piece[] };

/** The runs cut into words and the spaces between them; a word may span runs that meet without a space. */
function tokens(runs: readonly TextRun[]): Token[] {
  const out: Token[] = [];
  for (const run of runs) {
    for (const text of run.text.split(/(\s+)/)) {
      if (text === '') continue;
      const isSpace = /^\s/.test(text);
      const last = out[out.length - 1];
      const piece = { text, fontSize: run.fontSize };
      if (last !== undefined && !last.isSpace && !isSpace) last.pieces.push(piece);
      else out.push({ isSpace, pieces: [piece] });
    }
  }
  return out;
}

/**
 * How many lines a paragraph of these runs takes in a box `boxWidth` wide, wrapped as a browser
 * wraps text whose spaces are kept and whose long words break (react-native-web's text): at
 * spaces, which hang at the end of their line, and inside a word only where the word alone is
 * wider than the box. `width` gives the drawn width of a text at a font size.
 * `textRunLines([{ text: 'aaa bbb', fontSize: 10 }], 50, (text) => 10 * text.length) //=> 2`
 */
export function textRunLines(
  runs: readonly TextRun[],
  boxWidth: number,
  width: (text: string, fontSize: number) => number,
): number {
  // Drawn widths are fractions; a word that fits to a hair is kept on its line, as the browser does.
  const room = boxWidth + 0.01;
  let lines = 1;
  let used = 0;
  let spaces = 0;
  for (const token of tokens(runs)) {
    const tokenWidth = token.pieces.reduce((sum, piece) => sum + width(piece.text, piece.fontSize), 0);
    if (token.isSpace) {
      spaces += tokenWidth;
      continue;
    }
    if (used + spaces + tokenWidth <= room) {
      used += spaces + tokenWidth;
      spaces = 0;
      continue;
    }
    if (used + spaces > 0) {
      lines += 1;
      used = 0;
      spaces = 0;
    }
    if (tokenWidth <= room) {
      used = tokenWidth;
      continue;
    }
    // A word wider than the box is broken between its characters, each line as full as it goes.
    for (const piece of token.pieces) {
      for (const char of piece.text) {
        const charWidth = width(char, piece.fontSize);
        if (used > 0 && used + charWidth > room) {
          lines += 1;
          used = 0;
        }
        used += charWidth;
      }
    }
  }
  return lines;
}
