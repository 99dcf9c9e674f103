/** @jest-environment node */
import * as Sentry from '@sentry/react-native';
import { AxiosError } from 'axios';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI, PLAYER_OWEN_ASHCROFT } from '@/api/mocks/playerMocks';
import { TEAM_CORVATH_ACES } from '@/api/mocks/sampleTeams';
import { getPlayerDefaultImage, playerService } from '@/api/services/playerService';
import { teamService } from '@/api/services/teamService';
import { tournamentService } from '@/api/services/tournamentService';
import { AVATAR_TOO_LARGE_MESSAGE, userService } from '@/api/services/userService';
import { ApiError } from '@/api/utils/errors';
import { InvalidIdError } from '@/utils/ids';
import { processMatchData } from '@/utils/matchUtils';
import { setUpApiBackend } from '@/testing/apiBackend';
import { nodeFetch as fetch } from '@/testing/nodeFetch';
import { playerSkillId } from '@/tools/local-backend/routes/playerSkills';

const backend = setUpApiBackend();

const MIRRA = PLAYER_MIRRA_SOLANKI.id;
const TEAM = TEAM_CORVATH_ACES.id;
// The id of Mirra's serve as the training resources give it.
const SKILL = playerSkillId(MIRRA, '01jdvth0ysth70egwf0w0pwyx2');

/** The one request an operation must send; `before` prepares the account first. */
type Expected = { method: string; path: string; token: boolean; body?: unknown; before?: () => Promise<unknown> };
type Case = [name: string, call: (userId: string) => Promise<unknown>, expected: Expected];

/** Runs one operation as a signed-in user and checks the one request it sent and the envelope it gave back. */
async function runCase(call: Case[1], expected: Expected) {
  const { id, token } = await backend.signIn();
  if (expected.before) {
    await expected.before();
    backend.sent.length = 0;
  }
  const result = await call(id);
  expect(backend.sent).toHaveLength(1);
  const [request] = backend.sent;
  expect(request.method).toBe(expected.method);
  expect(request.path).toBe(expected.path.replace('{userId}', id));
  expect(request.authorization).toBe(expected.token ? `Bearer ${token}` : undefined);
  if (expected.body !== undefined) expect(request.body).toEqual(expected.body);
  expect(request.status).toBeGreaterThanOrEqual(200);
  expect(request.status).toBeLessThan(300);
  return result;
}

function expectEnvelope(result: unknown) {
  expect(result).toEqual(expect.objectContaining({ data: expect.anything(), meta: expect.objectContaining({ execution_time_ms: expect.any(Number) }) }));
}

describe('userService', () => {
  const cases: Case[] = [
    ['getCurrentUser', () => userService.getCurrentUser(), { method: 'GET', path: '/user', token: true }],
    ['deleteProfileImage', () => userService.deleteProfileImage(), { method: 'DELETE', path: '/user/avatar', token: true }],
    ['updatePoints without action or player', () => userService.updatePoints(25), { method: 'POST', path: '/user/points', token: true, body: { points: 25, action: 'unknown' } }],
    ['updatePoints for a player', () => userService.updatePoints(10, 'training_player', MIRRA), { method: 'POST', path: '/user/points', token: true, body: { points: 10, action: 'training_player', player_id: MIRRA } }],
    ['updateProfile', () => userService.updateProfile({ display_name: 'Coach K' }), { method: 'PATCH', path: '/user', token: true, body: { display_name: 'Coach K' } }],
    ['storeAttribute', () => userService.storeAttribute({ surface: 'clay' }), { method: 'POST', path: '/user/attributes', token: true, body: { surface: 'clay' } }],
    ['getUserAchievements', () => userService.getUserAchievements(), { method: 'GET', path: '/user/achievements', token: true }],
    ['getAllAchievements', () => userService.getAllAchievements(), { method: 'GET', path: '/achievements', token: false }],
    ['getAllAchievements with an id', () => userService.getAllAchievements('1'), { method: 'GET', path: '/achievements/1', token: false }],
    ['getLeaderboard overall', () => userService.getLeaderboard(), { method: 'GET', path: '/v2/users/leaderboard', token: true }],
    ['getLeaderboard with month and year 0', (id) => userService.getLeaderboard(id, MIRRA, '', 0, 0, false), { method: 'GET', path: `/v2/users/leaderboard?user_id={userId}&player_id=${MIRRA}&month=0&year=0&user_only=0`, token: true }],
    ['getLeaderboard of a group, user only', (id) => userService.getLeaderboard(id, undefined, 'group-lisbon', 5, 2025, true), { method: 'GET', path: '/v2/users/leaderboard?user_id={userId}&month=5&year=2025&user_only=1&group_id=group-lisbon', token: true }],
    ['deleteAccount', () => userService.deleteAccount(), { method: 'DELETE', path: '/user', token: true }],
    ['addPlayerById', () => userService.addPlayerById(PLAYER_JONAS_BRECKER.id), { method: 'POST', path: '/user/players', token: true, body: { player_id: PLAYER_JONAS_BRECKER.id } }],
    ['removePlayerById sends the id in the body', () => userService.removePlayerById(MIRRA), { method: 'DELETE', path: '/user/players', token: true, body: { player_id: MIRRA } }],
    ['testHMAC', () => userService.testHMAC(), { method: 'GET', path: '/hmactest', token: false }],
    ['getGroups', () => userService.getGroups(), { method: 'GET', path: '/v2/groups', token: false }],
    ['getGroup', () => userService.getGroup('group-lisbon'), { method: 'GET', path: '/v2/groups/group-lisbon', token: false }],
    ['joinGroup', () => userService.joinGroup('group-lisbon', 'ACE123'), { method: 'POST', path: '/v2/groups/group-lisbon/join/ACE123', token: true, body: {} }],
    ['leaveGroup', () => userService.leaveGroup('group-lisbon'), { method: 'DELETE', path: '/v2/groups/group-lisbon', token: true, before: () => userService.joinGroup('group-lisbon', 'ACE123') }],
  ];

  it.each(cases)('%s', async (_, call, expected) => {
    expectEnvelope(await runCase(call, expected));
  });

  it('processUserEvent gives the message and the HTTP status, not the body', async () => {
    const result = await runCase(() => userService.processUserEvent('chat_player'), { method: 'POST', path: '/user-events', token: true, body: { event: 'chat_player', amount: 1 } });
    expect(result).toEqual({ message: 'Event recorded.', status: 201 });
  });

  it('updateUserAvatar uploads the form as multipart', async () => {
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'photo.jpg');
    const result = await runCase(() => userService.updateUserAvatar(form), { method: 'POST', path: '/user/avatar', token: true });
    expect(result).toEqual(expect.objectContaining({ data: expect.objectContaining({ profile_image_url: expect.any(String) }) }));
  });

  it('keeps the uploaded photo and serves it unsigned at an address that changes with each upload, until removed', async () => {
    await backend.signIn();
    const upload = async (bytes: number[], type: string, name: string) => {
      const form = new FormData();
      form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), name);
      await userService.updateUserAvatar(form);
      return String((await userService.getCurrentUser()).data.profile_image_url);
    };
    const first = await upload([137, 80, 78, 71], 'image/png', 'profile-image-1.png');
    const served = await fetch(first);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);

    const second = await upload([255, 216, 255], 'image/jpeg', 'profile-image-2.heic');
    expect(second).not.toBe(first);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).headers.get('content-type')).toBe('image/jpeg');

    await userService.deleteProfileImage();
    expect((await fetch(second)).status).toBe(404);
    expect((await userService.getCurrentUser()).data.profile_image_url).toBeNull();
  });

  it('refuses an upload without a picture under "avatar"', async () => {
    await backend.signIn();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    for (const [field, type] of [['photo', 'image/png'], ['avatar', 'text/plain']]) {
      const form = new FormData();
      form.append(field, new Blob([new Uint8Array(8)], { type }), 'x.png');
      await expect(userService.updateUserAvatar(form)).rejects.toMatchObject({ status: 422 });
    }
    log.mockRestore();
  });

  it('updateUserAvatar turns a 413 into the size message without logging', async () => {
    await backend.signIn();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(3 * 1024 * 1024)], { type: 'image/jpeg' }), 'photo.jpg');
    const failure = userService.updateUserAvatar(form);
    await expect(failure).rejects.toThrow(AVATAR_TOO_LARGE_MESSAGE);
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('maps every failure to an ApiError and logs the labelled ones', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Not signed in: no token stored, so no Authorization header goes out.
    const failure = await userService.getCurrentUser().catch((error: unknown) => error);
    expect(backend.sent[0].authorization).toBeUndefined();
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401, message: 'Unauthenticated.' });
    expect(log).toHaveBeenCalledWith('Error fetching current user:', failure);

    await backend.signIn();
    jest.mocked(Sentry.captureException).mockClear();
    const wrongCode = await userService.joinGroup('group-lisbon', 'WRONG').catch((error: unknown) => error);
    expect(wrongCode).toMatchObject({ status: 422, errors: { code: ['The join code is invalid.'] } });
    expect(log).toHaveBeenCalledWith('Error joining group:', wrongCode);
    // The failed-request report and the log lines name the join path, never the code.
    const reported = jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => context);
    expect(reported).toEqual([{ extra: expect.objectContaining({ status: 422, url: '/v2/groups/group-lisbon/join/[MASKED]' }) }]);
    expect(JSON.stringify([reported, log.mock.calls])).not.toContain('WRONG');
    log.mockRestore();
  });

  it('escapes outside values in path segments; a join code with "/" or "?" stays one segment', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await backend.signIn();
    await expect(userService.joinGroup('group-lisbon', 'A?b#c')).rejects.toMatchObject({ status: 422 });
    await expect(userService.joinGroup('group-lisbon', '../../user')).rejects.toMatchObject({ status: 422 });
    expect(backend.sent.map((request) => request.path)).toEqual([
      '/v2/groups/group-lisbon/join/A%3Fb%23c',
      '/v2/groups/group-lisbon/join/..%2F..%2Fuser',
    ]);
    log.mockRestore();
  });

  it('refuses an id or code that cannot be one path segment with an ApiError saying so, sending nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await backend.signIn();
    for (const code of ['', '.', '..']) {
      const failure = await userService.joinGroup('group-lisbon', code).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: expect.stringMatching(/^Invalid join code: /) });
      expect(failure).not.toHaveProperty('status');
      expect(log).toHaveBeenCalledWith('Error joining group:', failure);
    }
    await expect(userService.joinGroup('a/b', 'ACE123')).rejects.toMatchObject({ message: new InvalidIdError('group id').message });
    await expect(userService.getGroup('')).rejects.toMatchObject({ message: new InvalidIdError('group id').message });
    expect(backend.sent).toEqual([]);
    log.mockRestore();
  });
});

describe('playerService', () => {
  const cases: Case[] = [
    ['getPlayers with defaults', () => playerService.getPlayers(), { method: 'GET', path: '/players?page=1&per_page=15', token: false }],
    ['getPlayers with a filter', () => playerService.getPlayers(2, 5, { team_id: TEAM }), { method: 'GET', path: `/players?page=2&per_page=5&filter%5Bteam_id%5D=${TEAM}`, token: false }],
    ['getPlayerById', () => playerService.getPlayerById(MIRRA), { method: 'GET', path: `/players/${MIRRA}`, token: false }],
    ['getFeaturedPlayers', () => playerService.getFeaturedPlayers(), { method: 'GET', path: '/players/featured', token: false }],
    ['getSelectablePlayers', () => playerService.getSelectablePlayers(), { method: 'GET', path: '/players/selectable', token: false }],
    ['getAllPlayersWithSkills', () => playerService.getAllPlayersWithSkills({ team_id: TEAM }), { method: 'GET', path: `/players/skills?filter%5Bteam_id%5D=${TEAM}`, token: false }],
    ['getPlayerSkills', () => playerService.getPlayerSkills(MIRRA), { method: 'GET', path: `/players/${MIRRA}/skills`, token: false }],
    ['getPlayerTraining', () => playerService.getPlayerTraining(MIRRA), { method: 'GET', path: `/user/players/${MIRRA}/training`, token: true }],
    ['trainPlayerSkill with the default value', () => playerService.trainPlayerSkill(MIRRA, SKILL), { method: 'PATCH', path: `/players/${MIRRA}/skills/${SKILL}`, token: true, body: { value: 1 } }],
    ['getPlayerStats', () => playerService.getPlayerStats(MIRRA), { method: 'GET', path: `/players/${MIRRA}/stats`, token: false }],
    ['getPlayerStats of a match and tournament', () => playerService.getPlayerStats(MIRRA, { matchId: 'match1', tournamentId: 'tournament1' }), { method: 'GET', path: `/players/${MIRRA}/stats?match_id=match1&tournament_id=tournament1`, token: false }],
    ['getMatchStats', () => playerService.getMatchStats('match1', TEAM), { method: 'GET', path: `/matches/match1/stats/${TEAM}`, token: false }],
  ];

  it.each(cases)('%s', async (_, call, expected) => {
    expectEnvelope(await runCase(call, expected));
  });

  it('getPlayersByTeam asks for the first 100 of the team and gives the list', async () => {
    const players = await runCase(() => playerService.getPlayersByTeam(TEAM), { method: 'GET', path: `/players?page=1&per_page=100&filter%5Bteam_id%5D=${TEAM}`, token: false });
    expect((players as { id: string }[]).map((player) => player.id).sort()).toEqual([MIRRA, PLAYER_OWEN_ASHCROFT.id].sort());
  });

  it('passes the HTTP client failure through unchanged', async () => {
    await expect(playerService.getPlayerById('nobody')).rejects.toBeInstanceOf(AxiosError);
  });

  it.each([
    ['tournament first', { tournament: 't', profile: 'p', onboarding: 'o' }, 't'],
    ['an empty tournament image skipped', { tournament: '', profile: 'p' }, 'p'],
    ['onboarding last', { tournament: null, onboarding: 'o' }, 'o'],
    ['no images', undefined, ''],
  ])('getPlayerDefaultImage: %s', (_, images, expected) => {
    expect(getPlayerDefaultImage({ images })).toBe(expected);
    expect(backend.sent).toHaveLength(0);
  });
});

describe('tournamentService', () => {
  const cases: Case[] = [
    ['getTournaments', () => tournamentService.getTournaments(), { method: 'GET', path: '/tournaments', token: false }],
    ['getTournamentById', () => tournamentService.getTournamentById('tournament1'), { method: 'GET', path: '/tournaments/tournament1', token: false }],
    ['getRoundById', () => tournamentService.getRoundById('round1'), { method: 'GET', path: '/rounds/round1', token: false }],
    ['getTournamentRoundLegs', () => tournamentService.getTournamentRoundLegs('tournament1', 'round1'), { method: 'GET', path: '/tournaments/tournament1/rounds/round1/legs', token: false }],
    ['getLegById sends legs/{id} as /legs/{id}', () => tournamentService.getLegById('leg1'), { method: 'GET', path: '/legs/leg1', token: false }],
    ['getMatchById', () => tournamentService.getMatchById('match1'), { method: 'GET', path: '/matches/match1', token: false }],
    ['getTournamentStandings', () => tournamentService.getTournamentStandings('tournament1'), { method: 'GET', path: '/tournaments/tournament1/standings', token: false }],
    ['getMatchStats', () => tournamentService.getMatchStats('match1'), { method: 'GET', path: '/matches/match1/stats', token: false }],
  ];

  it.each(cases)('%s', async (_, call, expected) => {
    expectEnvelope(await runCase(call, expected));
  });

  it.each([['..'], ['.'], [''], ['a/b'], ['x'.repeat(256)]])('refuses the id %j before sending anything', async (id) => {
    await expect(tournamentService.getLegById(id)).rejects.toThrow(new InvalidIdError('leg id'));
    await expect(playerService.getPlayerStats(id)).rejects.toThrow(new InvalidIdError('player id'));
    expect(backend.sent).toEqual([]);
  });

  it('reads a player whole, with the news and the latest match, whose result card can be drawn', async () => {
    const player = (await playerService.getPlayerById(MIRRA)).data;
    expect(player.articles?.length).toBeGreaterThan(0);
    // The sample season's upcoming round holds her next match.
    expect(player.next_match).toEqual({ id: 'winter-r2-mixed' });
    const match = (await tournamentService.getMatchById(player.last_match?.id ?? '')).data;
    expect(match.players?.map((one) => one.id)).toContain(MIRRA);
    const winner = match.winner?.id === match.leg?.team_a_id ? match.leg?.team_a?.name : match.leg?.team_b?.name;
    // Her latest match is replayed from the two-set sample, won 6-2 6-4 by the other side.
    expect(processMatchData(match)).toMatchObject({ hasWinner: true, winningTeamName: winner, winningTeamScores: [6, 6], losingTeamScores: [2, 4] });
  });

  it('gives the leg its round and tournament, which the leg links rely on', async () => {
    const body = await tournamentService.getLegById('leg1');
    expect(body.data.round).toMatchObject({ id: 'round1', tournament_id: 'tournament1' });
  });
});

describe('teamService', () => {
  const cases: Case[] = [
    ['getTeams', () => teamService.getTeams(), { method: 'GET', path: '/teams', token: false }],
    ['getTeamDetails', () => teamService.getTeamDetails(TEAM), { method: 'GET', path: `/teams/${TEAM}`, token: false }],
  ];

  it.each(cases)('%s', async (_, call, expected) => {
    expectEnvelope(await runCase(call, expected));
  });

  it('logs a failure with the answer and raises it unchanged', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = await teamService.getTeamDetails('nobody').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(log.mock.calls).toEqual([
      ['Error in getTeamDetails:', 'Request failed with status code 404'],
      ['Response:', { status: 404, data: expect.objectContaining({ message: 'Team not found.' }) }],
    ]);
    log.mockRestore();
  });
});
