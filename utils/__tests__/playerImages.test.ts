/*
 * Checks which picture of a player is shown in each place of the app when some pictures may be
 * missing. Each place has its own order of preference, so the rows pair a place and a set of
 * pictures with the expected file. Where nothing fits, playerImage gives undefined, while
 * getPlayerDefaultImage gives an empty string.
 */
import { getPlayerDefaultImage } from '@/api/services/playerService';
import type { Player } from '@/api/types/player';
import { playerImage, playerMomentImage, type PlayerImagePlace } from '@/utils/playerImages';

const ALL: Player['images'] = {
  profile: 'profile.png',
  tournament: 'tournament.png',
  training: 'training.png',
  dashboard: 'dashboard.png',
  onboarding: 'onboarding.png',
};
/**
 * An empty string and null both count as no picture, so they must be passed over and not returned.
 */
const ONLY_ONBOARDING: Player['images'] = { onboarding: 'onboarding.png', profile: '', tournament: null };
const NO_TRAINING_OR_DASHBOARD: Player['images'] = { profile: 'profile.png', tournament: 'tournament.png', training: '' };

describe('playerImage', () => {
  // Without a training picture the page header turns to the profile, but training and dashboard
  // turn to the tournament picture. Avatar prefers profile over tournament and matchCard the
  // reverse. The tournament place accepts no substitute, so a profile picture alone gives
  // undefined there.
  it.each<[PlayerImagePlace, Player['images'], string | undefined]>([
    ['default', ALL, 'tournament.png'],
    ['default', ONLY_ONBOARDING, 'onboarding.png'],
    ['pageHeader', ALL, 'training.png'],
    ['pageHeader', NO_TRAINING_OR_DASHBOARD, 'profile.png'],
    ['training', ALL, 'training.png'],
    ['training', NO_TRAINING_OR_DASHBOARD, 'tournament.png'],
    ['dashboard', ALL, 'dashboard.png'],
    ['dashboard', NO_TRAINING_OR_DASHBOARD, 'tournament.png'],
    ['avatar', ALL, 'profile.png'],
    ['avatar', { tournament: 'tournament.png' }, 'tournament.png'],
    ['matchCard', ALL, 'tournament.png'],
    ['matchCard', { profile: 'profile.png' }, 'profile.png'],
    ['onboarding', ALL, 'onboarding.png'],
    ['tournament', { profile: 'profile.png' }, undefined],
    // Only the onboarding picture: it shows where the default is used, and nowhere else.
    ...(['pageHeader', 'training', 'dashboard', 'avatar', 'matchCard', 'tournament'] as const).map(
      (place): [PlayerImagePlace, Player['images'], undefined] => [place, ONLY_ONBOARDING, undefined],
    ),
  ])('%s of %j gives %s', (place, images, expected) => {
    expect(playerImage({ images }, place)).toBe(expected);
  });

  it('reads a player without pictures, or no player, as having none', () => {
    expect(playerImage({}, 'default')).toBeUndefined();
    expect(playerImage(undefined, 'avatar')).toBeUndefined();
    expect(getPlayerDefaultImage({})).toBe('');
    expect(getPlayerDefaultImage({ images: ONLY_ONBOARDING })).toBe('onboarding.png');
  });
});

describe('playerMomentImage', () => {
  // The last two rows differ in the flag: with true the tournament picture stands in for the
  // missing moment, with false it is ignored.
  it.each([
    ['the moment first', { match_win: 'win.png', tournament: 'tournament.png' }, true, 'win.png'],
    ['else the tournament picture', { match_win: '', tournament: 'tournament.png' }, true, 'tournament.png'],
    ['the doubles card takes no second key', { tournament: 'tournament.png' }, false, undefined],
  ])('%s', (_, images, withFallback, expected) => {
    expect(playerMomentImage({ images }, 'match_win', withFallback)).toBe(expected);
  });
});
