/*
 * Pins the exact wording and whitespace of the texts that bookmarks, copies and shares are made
 * of. Expected values are written out in full, so a changed space or line feed fails here.
 * Single-line pieces such as the kind label, the percentage phrase and the joined conversion are
 * checked apart from the multi-line clipboard and share layouts that carry a label or text.
 */
import {
  bookmarkInputText,
  bookmarkKindLabel,
  bookmarkText,
  clipboardText,
  conversionText,
  percentagePhrase,
  shareMessage,
  withoutScheme,
} from './shareTexts';

// Spelled with code points so a look-alike character in the source cannot pass.
const NUMBERS = '\u{1F522}';
const CHECK = '\u2705';
const LINK = '\u{1F517}';

describe('clipboardText', () => {
  it('lays out the label, the text and the website in seven lines', () => {
    const copied = clipboardText('Weight Converter', '0 Kilogram = 0 Pound');
    // The text opens with a line feed, so splitting gives an empty first element; its six line
    // feeds make seven elements.
    expect(copied.split('\n')).toEqual([
      '',
      `  ${NUMBERS} Weight Converter`,
      '',
      `  ${CHECK} 0 Kilogram = 0 Pound`,
      '',
      '',
      `  ${LINK} Copied from Calvexa App, calvexa.app`,
    ]);
    // With no m flag, $ matches only the very end, so this rejects a closing line feed and a
    // carriage return anywhere.
    expect(copied).not.toMatch(/\r|\n$/);
  });

  it.each([
    ['an empty label keeps its line with two spaces, the emoji and one space', '', '1 Watt = 0.001 Kilowatt', `  ${NUMBERS} `],
    ['a percentage text keeps its double space and trailing space', 'Percentage Converter', '10,50  = 5 ', `  ${CHECK} 10,50  = 5 `],
  ])('%s', (_case, label, text, line) => {
    // toContain on an array compares whole elements, so a lost trailing space fails, which a
    // substring check on the full text could miss.
    expect(clipboardText(label, text).split('\n')).toContain(line);
  });
});

describe('shareMessage', () => {
  it('starts with the text itself and ends with the two store links, without outer line feeds', () => {
    expect(shareMessage('10,50  = 5 ')).toBe(
      '10,50  = 5 \n' +
        'Copied from Calvexa App\n' +
        'Play Store Download Link: https://calvexa.app/cxandroid\n' +
        'App Store Download Link: https://calvexa.app/cxios',
    );
  });
});

describe('withoutScheme', () => {
  it.each([
    ['drops https and its separator', 'https://calvexa.app', 'calvexa.app'],
    ['drops any scheme, whatever its case', 'HTTP://calvexa.app/about', 'calvexa.app/about'],
    ['leaves an address without scheme alone', 'calvexa.app', 'calvexa.app'],
  ])('%s', (_case, address, expected) => {
    expect(withoutScheme(address)).toBe(expected);
  });
});

describe('bookmarkKindLabel', () => {
  // "toString" gives "" only because the lookup tests for own keys; plain indexing would return
  // the inherited function.
  it.each([
    ['a unit kind', 'TEMPERATURE', 'Temperature Converter'],
    ['the first percentage kind', 'PERCENTAGE_TYPE_1', 'Percentage Converter'],
    ['the third percentage kind', 'PERCENTAGE_TYPE_3', 'Percentage Converter'],
    ['ALL, which no bookmark carries', 'ALL', ''],
    ['a name in another case', 'length', ''],
    ['a name inherited by every object', 'toString', ''],
    ['no kind', undefined, ''],
  ])('names %s', (_case, kindName, expected) => {
    expect(bookmarkKindLabel(kindName)).toBe(expected);
  });
});

describe('the percentage phrase', () => {
  // The comma separates two operands and is not a decimal mark: "10,50" splits into "10" and "50".
  // A lone "," splits into two empty strings, while "7" yields one part and the second falls back
  // to "".
  it.each([
    ['type 1', 'PERCENTAGE_TYPE_1', '10,50', '10 % of 50'],
    ['type 2', 'PERCENTAGE_TYPE_2', '10,50', '10 is what % of 50'],
    ['type 3', 'PERCENTAGE_TYPE_3', '10,50', 'From 10 to 50'],
    ['an input saved before anything was typed', 'PERCENTAGE_TYPE_1', ',', ' % of '],
    ['an input without comma, which has no second part', 'PERCENTAGE_TYPE_3', '7', 'From 7 to '],
  ])('reads %s', (_case, kindName, input, expected) => {
    expect(percentagePhrase(kindName, input)).toBe(expected);
    expect(bookmarkInputText(kindName, input)).toBe(expected);
  });

  // The kind decides, not the comma: "10,50" under LENGTH still gives undefined, and that
  // undefined makes bookmarkInputText fall back to the stored input.
  it('leaves the input of a unit kind as stored', () => {
    expect(percentagePhrase('LENGTH', '10,50')).toBeUndefined();
    expect(bookmarkInputText('LENGTH', '12.5')).toBe('12.5');
  });
});

describe('one-line texts', () => {
  // Empty units leave their separating spaces behind: "10,50" + " " + "" + " = " gives two spaces
  // before the equals sign, and the empty output unit leaves one at the end.
  it.each([
    ['a conversion', { input: '0', inputUnit: 'Acre', output: '0', outputUnit: 'Square Foot' }, '0 Acre = 0 Square Foot'],
    ['a percentage bookmark with its empty units', { input: '10,50', inputUnit: '', output: '20', outputUnit: '' }, '10,50  = 20 '],
    ['a bookmark whose units were stored as NULL', { input: '1', inputUnit: null, output: '2', outputUnit: null }, '1  = 2 '],
  ])('writes %s', (_case, bookmark, expected) => {
    expect(bookmarkText(bookmark)).toBe(expected);
  });

  it('joins a conversion the same way a bookmark of it is written', () => {
    expect(conversionText('1', 'Mile per hour', '1.6093', 'Kilometre per hour')).toBe('1 Mile per hour = 1.6093 Kilometre per hour');
  });
});
