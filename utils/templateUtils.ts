import { ownEntry, textOf } from './text';

/** Values that fill placeholders; null counts as missing, like a key without an entry. */
export type TemplateData = Readonly<Record<string, string | number | null | undefined>>;

/** "{{", optional whitespace, a key of ASCII letters, digits and underscores, optional whitespace, "}}". */
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

const isTextOrNumber = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Fills each placeholder whose key has a value. A missing value leaves the placeholder exactly as
 * written, so an author can see which key the data lacks. Values are inserted literally and never
 * expanded again. A value that is neither text nor a number counts as missing; a template that is
 * a number is its text, and one that is neither gives no result, like an absent one.
 */
export function replaceTemplateVariables(template: string, data: TemplateData): string;
export function replaceTemplateVariables(template: unknown, data: unknown): string | undefined;
export function replaceTemplateVariables(template: unknown, data: unknown): string | undefined {
  if (!isTextOrNumber(template)) return undefined;
  return textOf(template).replace(PLACEHOLDER, (placeholder: string, key: string) => {
    const value = ownEntry(data, key);
    return isTextOrNumber(value) ? textOf(value) : placeholder;
  });
}

/** Upper-cases the first character and keeps the rest as it is. */
export function capitalise(value: unknown): string {
  const text = textOf(value);
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/** "an" before a word starting with a vowel letter, else "a"; no exceptions such as "hour". */
export function determineArticle(word: unknown): '' | 'a' | 'an' {
  if (word === undefined || word === null || word === '') return '';
  if (typeof word !== 'string') throw new Error('Invalid input: word must be a non-empty string');
  const first = word.trim().charAt(0).toLowerCase();
  return VOWELS.has(first) ? 'an' : 'a';
}

/** The singular only for a count of exactly 1. */
export function pluralise(count: unknown, singular: unknown, plural: unknown): string {
  return textOf(count === 1 ? singular : plural);
}

/** Whether a clock figure is printed with a "0" in front; only a number can need one. */
export function needsZero(value: unknown): boolean {
  return typeof value === 'number' && value < 10;
}

/** Two figures at least: 7 gives "07"; a text is read as its leading whole number; anything else is empty. */
export function formatWithLeadingZero(value: unknown): string {
  const whole = typeof value === 'string' ? parseInt(value, 10) : value;
  if (typeof whole !== 'number' || Number.isNaN(whole)) return '';
  return needsZero(whole) ? `0${whole}` : String(whole);
}

const HOUR_MS = 3_600_000;

/**
 * Whether the moment lies no later than `hours` from now. Every past moment counts as within;
 * a date that cannot be read does not.
 */
export function isWithinHours(date: unknown, hours: unknown): boolean {
  // `new Date(null)` is the epoch, which would count as long past and so within the window.
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return false;
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(time) || typeof hours !== 'number') return false;
  return time <= Date.now() + hours * HOUR_MS;
}
