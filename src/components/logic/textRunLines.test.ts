/*
 * Checks the line count of mixed-size paragraphs against a made-up width function, so no font or
 * browser is involved. Each case gives the runs, the box width and the expected number of lines.
 */
import { textRunLines, type TextRun } from './textRunLines';

// Every character as wide as its font size, so the widths of a case can be counted by hand.
const width = (text: string, fontSize: number) => text.length * fontSize;
const run = (text: string, fontSize = 10): TextRun => ({ text, fontSize });

describe('textRunLines', () => {
  // Spaces count only once another word follows on the same line. In the Millimeter case, 40 + 10
  // + 50 passes 80, so the unit starts line two at 50, and the space and '=' bring it to 70: two
  // lines.
  it.each<[string, TextRun[], number, number]>([
    ['one word that fits', [run('abcde')], 50, 1],
    ['an empty paragraph still takes its line', [run('')], 50, 1],
    ['a word that fits to the pixel stays on its line', [run('abc de')], 60, 1],
    ['a word one pixel too wide goes down', [run('abc de')], 59, 2],
    ['a space at the end of a full line hangs past the box', [run('abcde '), run('fg')], 50, 2],
    ['two words that fit with their space', [run('ab cd')], 50, 1],
    ['spaces kept between words count', [run('ab    cd')], 70, 2],
    ['a word wider than the box breaks inside, filling each line', [run('abcdefghijkl')], 50, 3],
    ['a long word first goes down to a line of its own', [run('ab cdefghijkl')], 50, 3],
    ['smaller runs take less room', [run('1234 '), run('Inch', 5), run(' ='), run('', 5)], 90, 1],
    ['a unit that does not fit after the value wraps with the rest', [run('1234 '), run('Millimeter', 5), run(' =')], 80, 2],
    ['runs that meet without a space are one word', [run('abc'), run('def', 5)], 40, 2],
    ['an empty unit between spaces leaves both spaces', [run('10 % of 50 '), run('', 5), run(' =')], 130, 1],
  ])('%s', (_case, runs, boxWidth, lines) => {
    expect(textRunLines(runs, boxWidth, width)).toBe(lines);
  });
});
