/*
 * Runs each case through all three text builders, so the title and the explanation are checked
 * against the same joined name list.
 */
import { lostPlayerNames, playerLossExplanation, playerLossTitle } from '../playerLossText';

const ava = { first_name: 'Ava' };
const lena = { first_name: 'Lena' };
const mira = { first_name: 'Mira' };

describe('the player-lost texts', () => {
  it.each([
    [[ava], 'Ava', 'has'],
    [[ava, lena], 'Ava and Lena', 'have'],
    [[ava, lena, mira], 'Ava and Lena and Mira', 'have'],
    // A record without a first name adds no stray " and ".
    [[ava, {}, lena], 'Ava and Lena', 'have'],
  ])('names %j as "%s" with "%s"', (players, names, verb) => {
    expect(lostPlayerNames(players)).toBe(names);
    expect(playerLossTitle(players)).toBe(`You've lost ${names}'s trust`);
    // The verb follows the number of records passed in: one gives "has", two or more give "have".
    expect(playerLossExplanation(players)).toBe(
      `Due to lack of attention and support, ${names} ${verb} decided to part ways. Keep your relationship scores high with your other players to avoid losing them too!`,
    );
  });
});
