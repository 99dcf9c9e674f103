/** Values that fill placeholders; null counts as missing, like a key without an entry. */
export type TemplateData = Readonly<Record<string, string | number | null | undefined>>;

/** "{{", optional whitespace, a key of ASCII letters, digits and underscores, optional whitespace, "}}". */
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/**
 * Fills each placeholder whose key has a value. A missing value leaves the placeholder exactly as
 * written, so an author can see which key the data lacks. Values are inserted literally and never
 * expanded again.
 */
export function replaceTemplateVariables(template: string, data: TemplateData): string;
export function replaceTemplateVariables(template: string | null | undefined, data: TemplateData): string | undefined;
export function replaceTemplateVariables(template: string | null | undefined, data: TemplateData): string | undefined {
  if (template === undefined || template === null) return undefined;
  return template.replace(PLACEHOLDER, (placeholder: string, key: string) => {
    // Own entries only: a key such as "constructor" must not find the object's prototype.
    const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/** Upper-cases the first character and keeps the rest as it is. */
export function capitalise(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/** "an" before a word starting with a vowel letter, else "a"; no exceptions such as "hour". */
export function determineArticle(word: string | null | undefined): '' | 'a' | 'an' {
  if (word === undefined || word === null || word === '') return '';
  if (typeof word !== 'string') throw new Error('Invalid input: word must be a non-empty string');
  const first = word.trim().charAt(0).toLowerCase();
  return VOWELS.has(first) ? 'an' : 'a';
}

/** The singular only for a count of exactly 1. */
export function pluralise(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}

/** Whether a clock figure is printed with a "0" in front. */
export function needsZero(value: number): boolean {
  return value < 10;
}

/** Two figures at least: 7 gives "07"; a text is read as its leading whole number. */
export function formatWithLeadingZero(value: number | string): string {
  const whole = typeof value === 'string' ? parseInt(value, 10) : value;
  return needsZero(whole) ? `0${whole}` : String(whole);
}

const HOUR_MS = 3_600_000;

/**
 * Whether the moment lies no later than `hours` from now. Every past moment counts as within;
 * a date that cannot be read does not.
 */
export function isWithinHours(date: string | number | Date | null | undefined, hours: number): boolean {
  // `new Date(null)` is the epoch, which would count as long past and so within the window.
  if (date === null || date === undefined) return false;
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(time)) return false;
  return time <= Date.now() + hours * HOUR_MS;
}
