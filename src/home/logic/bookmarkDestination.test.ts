/*
 * Checks how a stored bookmark becomes a home list entry plus route parameters. Most cases run
 * against the real `FeaturedList` and `OtherList`, so renaming or reordering entries there can
 * fail them. They cover both settings of `sendsConverterType`, kinds given by name or by code, and
 * kinds that must throw. The last group tests `bookmarkKindName` alone, the step that settles the
 * kind's name before any entry is looked up.
 */
import { FeaturedList, OtherList } from '../homeLists';
import { bookmarkDestination, bookmarkKindName } from './bookmarkDestination';

/**
 * Each case spreads these values and adds its own `converterType`. The entry is chosen by kind
 * alone, so length units do no harm in a weight or area case.
 */
const stored = { input: '12', inputUnit: 'Inch', output: '304.8', outputUnit: 'Millimeter' };

const tabScreens = { sendsConverterType: true };
/**
 * The setting `ToolConvertersBackground` uses: only percentage kinds travel with the parameters.
 */
const toolFrame = { sendsConverterType: false };

describe('bookmarkDestination', () => {
  it.each([
    ['LENGTH', 'length', 'Length'],
    ['WEIGHT', 'weight', 'Weight'],
    ['PERCENTAGE_TYPE_1', 'percentage', 'Percentage'],
    ['PERCENTAGE_TYPE_2', 'percentage', 'Percentage'],
    ['PERCENTAGE_TYPE_3', 'percentage', 'Percentage'],
    ['AREA', 'area', 'Area'],
    ['VOLUME', 'volume', 'Volume'],
    ['SPEED', 'speed', 'Speed'],
    ['TEMPERATURE', 'temperature', 'Temperature'],
    ['POWER', 'power', 'Power'],
    ['PRESSURE', 'pressure', 'Pressure'],
  ])('on the tab screens sends a %s bookmark to "%s" with its values and kind', (kind, route, title) => {
    const { entry, params } = bookmarkDestination(
      { ...stored, converterType: kind },
      FeaturedList,
      OtherList,
      tabScreens,
    );
    expect(entry.navName).toBe(route);
    expect(params).toEqual({
      title,
      inputValue: '12',
      inputUnit: 'Inch',
      resultValue: '304.8',
      resultUnit: 'Millimeter',
      converterType: kind,
    });
  });

  it.each([
    ['a unit kind leaves its kind out', 'TEMPERATURE', 'temperature', 'Temperature', undefined],
    ['a featured unit kind leaves its kind out', 'WEIGHT', 'weight', 'Weight', undefined],
    ['a percentage kind still opens the percentage screen with its kind', 'PERCENTAGE_TYPE_2', 'percentage', 'Percentage', 'PERCENTAGE_TYPE_2'],
  ])('in the tool frame %s', (_behaviour, kind, route, title, sentKind) => {
    const { entry, params } = bookmarkDestination(
      { ...stored, converterType: kind },
      FeaturedList,
      OtherList,
      toolFrame,
    );
    expect(entry.navName).toBe(route);
    expect(params.title).toBe(title);
    expect(params.inputValue).toBe('12');
    expect(params.resultUnit).toBe('Millimeter');
    // Reading a missing key also gives undefined, so only this `in` check shows that the key was
    // left out rather than set to undefined.
    expect('converterType' in params).toBe(sentKind !== undefined);
    expect(params.converterType).toBe(sentKind);
  });

  // Two different errors are covered: a missing kind throws before any lookup, while a name such
  // as `LIGHTSPEED` gets as far as the titles and matches none.
  it.each([
    ['the all-kinds member', 'ALL'],
    ['an unknown kind', 'LIGHTSPEED'],
    ['a missing kind', undefined],
    ['a code without member', 42],
    ['the empty text', ''],
  ])('fails for %s', (_behaviour, kind) => {
    expect(() =>
      bookmarkDestination({ ...stored, converterType: kind }, FeaturedList, OtherList, tabScreens),
    ).toThrow();
  });

  it('matches kinds ignoring case', () => {
    // Kind and title are both lower-cased before comparing, so `length` and `LENGTH` each meet the
    // title "Length".
    expect(bookmarkDestination({ ...stored, converterType: 'length' }, FeaturedList, OtherList, tabScreens).entry.navName).toBe(
      'length',
    );
  });

  it('takes "Percentage" by its place in the featured list, not by its title', () => {
    // The third title is "Percent", so a search for "Percentage" would find nothing here; only
    // index 2 leads to this entry.
    const featured = [
      { title: 'Length', navName: 'length' },
      { title: 'Weight', navName: 'weight' },
      { title: 'Percent', navName: 'percent' },
    ];
    const { entry } = bookmarkDestination({ ...stored, converterType: 'PERCENTAGE_TYPE_1' }, featured, [], tabScreens);
    expect(entry.navName).toBe('percent');
  });

  it('sends the empty units of a percentage bookmark as they are stored', () => {
    // The null output unit must come out as empty text, and the input must keep its comma, since
    // values pass through as text without being parsed.
    const percentage = { input: '10,50', inputUnit: '', output: '5', outputUnit: null, converterType: 'PERCENTAGE_TYPE_1' };
    expect(bookmarkDestination(percentage, FeaturedList, OtherList, tabScreens).params).toEqual({
      title: 'Percentage',
      inputValue: '10,50',
      inputUnit: '',
      resultValue: '5',
      resultUnit: '',
      converterType: 'PERCENTAGE_TYPE_1',
    });
  });

  it('reads a kind given as its code as the member name', () => {
    // Code 6 is first read as `AREA`, which then matches the title "Area". The parameters carry
    // that name, not the number.
    const { entry, params } = bookmarkDestination({ ...stored, converterType: 6 }, FeaturedList, OtherList, tabScreens);
    expect(entry.navName).toBe('area');
    expect(params.converterType).toBe('AREA');
  });
});

describe('bookmarkKindName', () => {
  it.each([
    ['a name stays as it is', 'SPEED', 'SPEED'],
    ['a code reads as its member', 4, 'PERCENTAGE_TYPE_2'],
    ['a code without member reads as nothing', 99, undefined],
    ['null reads as nothing', null, undefined],
  ])('%s', (_behaviour, given, expected) => {
    expect(bookmarkKindName(given)).toBe(expected);
  });
});
