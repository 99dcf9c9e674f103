/*
 * Checks that a language tag yields its region in capitals, and an empty string when it has none.
 */
import { regionOfTag } from '@/platform/localization.web';

describe('the browser region', () => {
  it.each([
    ['en-AU', 'AU'],
    ['pt-br', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['en', ''],
    ['', ''],
    [undefined, ''],
    ['not a tag!', ''],
  ])('%s gives "%s"', (tag, region) => {
    expect(regionOfTag(tag)).toBe(region);
  });
});
