/*
 * Checks the plain functions that turn a player's fields into the text and skills of the intro
 * card, without rendering anything. The country cases pass through the real lookup table first,
 * because the label depends on whether that table finds an entry.
 */
import { getCountryInfo } from '@/utils/countryUtils';

import { countryLabel, numberOrDash, pickIntroSkills, playsLabel, textOrDash } from '../introCardContent';

/**
 * The id defaults to the name, so a test with repeated names has to give its own ids to tell the
 * entries apart.
 */
const skill = (name: string, value = 50, id = name) => ({ id, name, value });

describe('pickIntroSkills', () => {
  it('keeps the five card skills in the card order, whatever order the server sends', () => {
    // Six skills go in, but "Return" is not one of the card's names, so five come out.
    const sent = [
      skill('Volleys'),
      skill('Return'),
      skill('Counter Attack'),
      skill('Serve Power'),
      skill('Fitness'),
      skill('Forehand Power'),
    ];
    expect(pickIntroSkills(sent).map((entry) => entry.name)).toEqual([
      'Serve Power',
      'Forehand Power',
      'Fitness',
      'Volleys',
      'Counter Attack',
    ]);
  });

  it('takes the first entry of a repeated name and matches names exactly', () => {
    const picked = pickIntroSkills([
      skill('Fitness', 70, 'first'),
      skill('Fitness', 10, 'second'),
      skill('Counter-Attack'),
      skill('serve power'),
    ]);
    // The hyphenated and lower-case names fail the strict comparison, and the second "Fitness" is
    // never reached because the search stops at its first match.
    expect(picked).toEqual([skill('Fitness', 70, 'first')]);
  });

  // Jest spreads each row into arguments, so the extra brackets are needed: the third row passes
  // an empty list and the fourth a list of one unlisted skill.
  it.each([[undefined], [null], [[]], [[skill('Return')]]])('gives no skills for %p', (skills) => {
    expect(pickIntroSkills(skills)).toEqual([]);
  });
});

describe('countryLabel', () => {
  it.each([
    ['Spain', '[ESP]'],
    ['spain', '[ESP]'],
    ['USA', '[USA]'], // a code is not a common name: shown as sent
    ['Czech Republic', '[Czech Republic]'], // the table says "Czechia"
    [undefined, '[]'],
  ])('%p shows %p', (country, label) => {
    // "spain" still gives "[ESP]", so the lookup ignores case. When it returns null, the label
    // falls back to the country as sent, or to empty brackets when there is none.
    expect(countryLabel(country, getCountryInfo(country))).toBe(label);
  });

  it('finds no flag for names the table does not hold', () => {
    expect(getCountryInfo('Czech Republic')).toBeNull();
    expect(getCountryInfo('USA')).toBeNull();
  });
});

describe('values of the card', () => {
  // The functions run while the table is being built, so each row already holds a result next to
  // its expected text. A 0 is treated as missing, while 1.85 keeps its decimals.
  it.each([
    [numberOrDash(27), '27'],
    [numberOrDash(0), '-'],
    [numberOrDash(undefined), '-'],
    [numberOrDash(1.85), '1.85'],
    [textOrDash('Harbour Lights'), 'Harbour Lights'],
    [textOrDash(''), '-'],
    [textOrDash(undefined), '-'],
    [playsLabel('right'), 'Right'],
    [playsLabel('left'), 'Left'],
    [playsLabel(undefined), '-'],
  ])('%p reads %p', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});
