/*
 * Checks the helpers that fill templates, shape small words, pad numbers and test whether a date
 * falls within a number of hours. The first groups fix the ordinary results and their boundaries,
 * with the clock frozen for the date checks. The last group passes values of the wrong type and
 * expects a set fallback in place of an error. determineArticle stands apart: it throws for a
 * number.
 */
import {
  capitalise,
  determineArticle,
  formatWithLeadingZero,
  isWithinHours,
  needsZero,
  pluralise,
  replaceTemplateVariables,
} from '@/utils/templateUtils';

describe('replaceTemplateVariables', () => {
  // Zero and the empty text are falsy but still real values, so they get filled in; null counts as
  // missing.
  const data = { name: 'Ana', points: 1.5, zero: 0, empty: '', nothing: null, braces: '{{name}}', dollars: '$& $1' };

  // Adjacent placeholders give "Ana", "1.5" and "0" in a row, hence "Ana1.50". Filling is a single
  // pass, so braces inside a value stay as they are. A value must not be used as a plain
  // replacement text either, since String.replace would read "$&" as the matched placeholder.
  // Names such as "constructor" exist on every plain object by inheritance, so only the data's own
  // keys may count.
  it.each([
    ['no placeholders', 'Hello there', 'Hello there'],
    ['a plain key', 'Hi {{name}}!', 'Hi Ana!'],
    ['spaces inside the braces', 'Hi {{ name }} and {{   name}}', 'Hi Ana and Ana'],
    ['a tab and a newline inside', 'Hi {{\tname\n}}', 'Hi Ana'],
    ['the same key twice', '{{name}}, yes {{name}}', 'Ana, yes Ana'],
    ['adjacent placeholders', '{{name}}{{points}}{{zero}}', 'Ana1.50'],
    ['a missing key keeps the placeholder as written', 'Hi {{  who }}', 'Hi {{  who }}'],
    ['a null value keeps the placeholder', 'x{{ nothing }}y', 'x{{ nothing }}y'],
    ['an empty value makes it vanish', 'a{{empty}}b', 'ab'],
    ['keys are case-sensitive', '{{NAME}}', '{{NAME}}'],
    ['a hyphen is not a key', '{{first-name}}', '{{first-name}}'],
    ['an inner space is not a key', '{{first name}}', '{{first name}}'],
    ['a non-ASCII letter is not a key', '{{nåme}}', '{{nåme}}'],
    ['empty braces stay', '{{}} {{ }}', '{{}} {{ }}'],
    ['a value holding braces is not expanded', '{{braces}}', '{{name}}'],
    ['replacement patterns in a value are literal', '{{dollars}}', '$& $1'],
    ['prototype names are not values', '{{constructor}} {{toString}}', '{{constructor}} {{toString}}'],
    ['the empty template', '', ''],
  ])('%s', (_case, template, expected) => {
    expect(replaceTemplateVariables(template, data)).toBe(expected);
  });

  it('gives no result for an absent template', () => {
    // An absent template gives undefined, unlike the empty template above, which gives empty text.
    expect(replaceTemplateVariables(undefined, data)).toBeUndefined();
    expect(replaceTemplateVariables(null, data)).toBeUndefined();
  });
});

describe('small words', () => {
  // Only the first letter changes; the rest is not lowered, so "ALREADY" stays whole.
  it.each([
    ['right', 'Right'],
    ['left-handed Player', 'Left-handed Player'],
    ['ALREADY', 'ALREADY'],
    ['élan', 'Élan'],
    ['', ''],
  ])('capitalise(%j) is %j', (text, expected) => {
    expect(capitalise(text)).toBe(expected);
  });

  // The choice goes by the first letter after leading blanks, not by sound, which is why "hour"
  // gets "a". Blanks alone still give "a", while an empty or absent word gives no article.
  it.each([
    ['apple', 'an'],
    ['Elite', 'an'],
    ['  umpire', 'an'],
    ['Oracle', 'an'],
    ['hour', 'a'],
    ['year', 'a'],
    ['7th', 'a'],
    ['   ', 'a'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('determineArticle(%j) is %j', (word, expected) => {
    expect(determineArticle(word)).toBe(expected);
  });

  it('refuses a word that is not text', () => {
    expect(() => determineArticle(42 as unknown as string)).toThrow('Invalid input: word must be a non-empty string');
  });

  // Exactly 1 takes the singular; 1.5 and -1 do not.
  it.each([
    [1, 'day'],
    [0, 'days'],
    [2, 'days'],
    [1.5, 'days'],
    [-1, 'days'],
  ])('pluralise(%j) is %j', (count, expected) => {
    expect(pluralise(count, 'day', 'days')).toBe(expected);
  });

  it.each([
    [0, true, '00'],
    [7, true, '07'],
    [9, true, '09'],
    [10, false, '10'],
    [59, false, '59'],
    [123, false, '123'],
  ])('%j: needsZero %j, formatted %j', (value, zero, formatted) => {
    expect(needsZero(value)).toBe(zero);
    expect(formatWithLeadingZero(value)).toBe(formatted);
  });

  it('reads a text as its leading whole number', () => {
    // Text after the number is ignored: "5 minutes" is read as 5 and padded to "05".
    expect(formatWithLeadingZero('7')).toBe('07');
    expect(formatWithLeadingZero('5 minutes')).toBe('05');
    expect(formatWithLeadingZero('12')).toBe('12');
  });
});

describe('isWithinHours', () => {
  const now = new Date('2026-03-10T12:00:00.000Z').getTime();

  beforeEach(() => {
    // The clock stands still at this moment, so cases one millisecond apart give the same answer
    // on every run.
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Only the end of the window is checked, so a past date counts as within it. The end itself is
  // included: 48 hours are 172,800,000 ms, and one millisecond more gives false.
  it.each([
    ['a year in the past', new Date(now - 365 * 86_400_000).toISOString(), true],
    ['now', new Date(now).toISOString(), true],
    ['exactly at the end of the window', new Date(now + 48 * 3_600_000).toISOString(), true],
    ['one millisecond after the window', new Date(now + 48 * 3_600_000 + 1).toISOString(), false],
    ['a week ahead', new Date(now + 7 * 86_400_000).toISOString(), false],
    ['an unreadable date', 'next tuesday', false],
    ['the empty text', '', false],
  ])('%s', (_case, date, expected) => {
    expect(isWithinHours(date, 48)).toBe(expected);
  });

  it('takes a point in time as well as a text', () => {
    expect(isWithinHours(new Date(now + 3_600_000), 1)).toBe(true);
    expect(isWithinHours(now + 3_600_001, 1)).toBe(false);
    expect(isWithinHours(new Date(Number.NaN), 1)).toBe(false);
  });

  // new Date(null) is the start of 1970, which lies in the past and would count as within the
  // window, so null has to be caught before any conversion.
  it('does not read an absent date as the start of the epoch', () => {
    expect(isWithinHours(null, 48)).toBe(false);
    expect(isWithinHours(undefined, 48)).toBe(false);
  });
});

describe('values that are not text never throw', () => {
  // Shared by the tests below; the first entry of each pair serves only as the title.
  const odd: [string, unknown][] = [
    ['undefined', undefined],
    ['null', null],
    ['a record', { text: 'Ana' }],
    ['a list', ['Ana']],
    ['true', true],
    ['NaN', Number.NaN],
  ];

  it.each(odd)('a template that is %s gives no result', (_case, template) => {
    expect(replaceTemplateVariables(template, { name: 'Ana' })).toBeUndefined();
  });

  it('a template that is a number is its text', () => {
    expect(replaceTemplateVariables(42, {})).toBe('42');
  });

  it.each(odd)('data that is %s leaves every placeholder as written', (_case, data) => {
    expect(replaceTemplateVariables('Hi {{ name }}', data)).toBe('Hi {{ name }}');
  });

  // A list needs its own check because ["Ana"] turned into text would read "Ana" and look like a
  // good value.
  it.each([
    ['a record', { first: 'Ana' }],
    ['a list', ['Ana']],
    ['true', true],
  ])('a value that is %s counts as missing', (_case, value) => {
    expect(replaceTemplateVariables('Hi {{name}}', { name: value } as never)).toBe('Hi {{name}}');
  });

  // Rows from the shared list have no third entry, so their expected result falls back to the
  // empty text.
  it.each([...odd, ['a number', 7, '7']] as [string, unknown, string?][])('capitalise of %s', (_case, value, expected = '') => {
    expect(capitalise(value)).toBe(expected);
  });

  it.each(odd)('pluralise with a count of %s gives the plural', (_case, count) => {
    expect(pluralise(count, 'day', 'days')).toBe('days');
    // Here the count is a valid 1 and the odd value stands in the place of the singular word, so
    // there is no word to show.
    expect(pluralise(1, count, 'days')).toBe('');
  });

  // needsZero takes numbers only, so "5" gives false, although formatWithLeadingZero does read
  // text.
  it.each([...odd, ['numeric text', '5']])('needsZero of %s is false', (_case, value) => {
    expect(needsZero(value)).toBe(false);
  });

  it.each([...odd, ['text without a number', 'soon']])('formatWithLeadingZero of %s is empty', (_case, value) => {
    expect(formatWithLeadingZero(value)).toBe('');
  });

  // Converted to text, this list would be a readable past date and wrongly give true.
  it.each([...odd, ['a list of dates', ['2025-01-01']]])('isWithinHours of %s is false', (_case, value) => {
    expect(isWithinHours(value, 48)).toBe(false);
    // The date is the present moment, so an odd window read as a number, such as null as 0 or true
    // as 1, could pass as true.
    expect(isWithinHours(new Date(), value)).toBe(false);
  });
});
