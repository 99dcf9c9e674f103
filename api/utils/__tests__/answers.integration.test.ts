/** @jest-environment node */
import * as Sentry from '@sentry/react-native';

import { apiClient } from '@/api/clients/apiClient';
import { PLAYER_MIRRA_SOLANKI, PLAYER_OWEN_ASHCROFT } from '@/api/mocks/playerMocks';
import { playerService } from '@/api/services/playerService';
import { teamService } from '@/api/services/teamService';
import { tournamentService } from '@/api/services/tournamentService';
import { userService } from '@/api/services/userService';
import { ApiError, getErrorMessage, handleApiError, UNEXPECTED_ERROR_MESSAGE } from '@/api/utils/errors';
import { withRawAnswer as against } from '@/testing/cannedServer';

/**
 * Only the type changes here: captureException must already be a jest mock, or mockClear below
 * would not exist on it.
 */
const captured = jest.mocked(Sentry.captureException);
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Reports are counted per test, so calls left from the test before would break the exact lists
  // compared below.
  captured.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Turns a rejection into a value to inspect. Both handlers go to one then(), so the error thrown
 * on success is not caught by the second: an operation that wrongly succeeds rejects here and
 * fails its test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );

/** The report of the answer check: where the problems were, never the values. */
function answerReports() {
  // The details sit in `extra` of the second argument; filtering by location keeps captures made
  // elsewhere out of the counts.
  return captured.mock.calls
    .map(([, hint]) => (hint as { extra?: Record<string, unknown> } | undefined)?.extra)
    .filter((extra) => extra?.location === 'apiClient.answerCheck');
}

/**
 * JSON.stringify leaves out keys that are undefined, so a case with `id: undefined` reaches the
 * service as a record with no id at all.
 */
const envelope = (data: unknown) => JSON.stringify({ data, meta: { execution_time_ms: 1 }, links: {} });

describe('a success answer that holds nothing to read is a failure', () => {
  const json = 'application/json';
  // The first three bodies do not parse as JSON, the next four parse but are not a record, and the
  // last is a record whose `data` is missing.
  const bodies: [string, string, string][] = [
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>', 'text/html'],
    ['plain text', 'OK', 'text/plain'],
    ['cut-off JSON', '{"data": {"id": "u1", "points": 3', json],
    ['a bare number', '42', json],
    ['a bare text', '"done"', json],
    ['null', 'null', json],
    ['a list', '[{"id": "u1"}]', json],
    ['an envelope without data', '{"meta": {"execution_time_ms": 1}, "links": {}}', json],
  ];
  // Order matters: the first report is expected to be for /user, and the logged labels are
  // compared in this sequence.
  const operations: [string, () => Promise<unknown>][] = [
    ['the user fetch', () => userService.getCurrentUser()],
    ['the featured players', () => playerService.getFeaturedPlayers()],
    ['the teams', () => teamService.getTeams()],
    ['a match', () => tournamentService.getMatchById('match1')],
  ];

  it.each(bodies)('%s: an ApiError "An unexpected error occurred", reported with its status and path', async (_case, body, contentType) => {
    for (const [, call] of operations) {
      const failure = await against(body, () => failureOf(call()), { contentType });
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: UNEXPECTED_ERROR_MESSAGE });
    }
    // One report for each call, with exactly one problem in it: the mock is cleared between tests,
    // not between the four calls.
    expect(answerReports()).toEqual(
      operations.map(() => expect.objectContaining({ status: 200, url: expect.any(String), problems: [expect.any(String)] })),
    );
    expect(answerReports()[0]?.url).toBe('/user');
    // The user and team services log their failures; the others pass theirs on unlogged.
    expect(consoleError.mock.calls.map(([label]) => label)).toEqual(['Error fetching current user:', 'Error in getTeams:']);
  });

  it('a 204 without a body is a success', async () => {
    // Called on apiClient directly, so no reader asks for `data`; an empty body with this status
    // must not count as unreadable.
    const response = await against('', () => apiClient.post('/logout'), { status: 204 });
    expect(response.status).toBe(204);
    expect(answerReports()).toEqual([]);
  });
});

describe('records are read at the service: a list drops what it cannot read', () => {
  const mirra = { id: PLAYER_MIRRA_SOLANKI.id, full_name: 'Mirra Solanki', likes: ['Clay'] };
  const owen = { id: PLAYER_OWEN_ASHCROFT.id, full_name: 'Owen Ashcroft' };

  // Columns are the label, the rows sent, the rows kept and the problems reported. A row that is
  // no record or has a bad id gives two problems, the cause and the drop, and so does a bad entry
  // in likes. A field of the wrong type gives one and is left out of the kept row; a null name is
  // left out with no problem at all.
  it.each([
    ['a row that is null', [null, mirra], [mirra], ['data[0]: expected a record', 'data[0]: row dropped']],
    ['a row that is text', ['Mirra', mirra], [mirra], ['data[0]: expected a record', 'data[0]: row dropped']],
    ['a row without an id', [{ full_name: 'Nobody' }, mirra], [mirra], ['data[0].id: missing', 'data[0]: row dropped']],
    ['an empty id', [{ ...owen, id: '' }, mirra], [mirra], ['data[0].id: expected an id', 'data[0]: row dropped']],
    ['an id that is a path', [{ ...owen, id: 'u2/players/p1' }, mirra], [mirra], ['data[0].id: expected an id', 'data[0]: row dropped']],
    ['a numeric id', [{ ...owen, id: 7 }, mirra], [mirra], ['data[0].id: expected an id', 'data[0]: row dropped']],
    ['a full name that is a record', [{ ...owen, full_name: { first: 'Owen' } }, mirra], [{ id: owen.id }, mirra], ['data[0].full_name: expected a text']],
    ['likes that are text', [{ ...mirra, likes: 'Clay' }], [{ id: mirra.id, full_name: mirra.full_name }], ['data[0].likes: expected a list']],
    ['a like that is a number', [{ ...mirra, likes: ['Clay', 3] }], [mirra], ['data[0].likes[1]: expected a text', 'data[0].likes[1]: row dropped']],
    ['null for a name', [{ ...owen, full_name: null }], [{ id: owen.id }], []],
  ])('%s', async (_case, rows, expected, problems) => {
    const body = await against(envelope(rows), () => playerService.getFeaturedPlayers());
    expect(body.data).toEqual(expected);
    expect(answerReports()).toEqual(problems.length === 0 ? [] : [expect.objectContaining({ url: '/players/featured', problems })]);
  });

  it('data that is not a list at all is a failure that says what could not be read', async () => {
    // null differs from a missing `data`: it passes that check in readAnswer and is refused by the
    // reader, hence the message naming the players rather than the generic one.
    for (const data of ['Mirra, Owen', null, { 0: mirra }]) {
      const failure = await against(envelope(data), () => failureOf(playerService.getFeaturedPlayers()));
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: 'The players sent by the server could not be read.' });
    }
  });

  it('reports at most twenty problems of one answer, with the number left out', async () => {
    await against(envelope(Array.from({ length: 30 }, () => null)), () => playerService.getFeaturedPlayers());
    const [report] = answerReports();
    expect(report?.problems).toHaveLength(20);
    // Each null row gives two problems, so 30 rows make 60: 20 are listed and 40 counted.
    expect(report?.moreProblems).toBe(40);
  });
});

describe('a single record that cannot be read is a failure', () => {
  const user = { id: 'u1', points: 120, players: [{ id: PLAYER_MIRRA_SOLANKI.id }], groups: [] };

  // The id and points have no fallback, and a balance of '120' is not converted to a number.
  // Players of the wrong type fail the whole user, while one bad row among them does not.
  it.each([
    ['no id', { ...user, id: undefined }],
    ['an empty id', { ...user, id: '' }],
    ['an id that is a record', { ...user, id: { id: 'u1' } }],
    ['an id with a slash', { ...user, id: 'u2/players/p1' }],
    ['no points balance', { ...user, points: undefined }],
    ['a balance that is text', { ...user, points: '120' }],
    ['players that are text', { ...user, players: 'p1' }],
    ['players that are a record', { ...user, players: { 0: { id: 'p1' } } }],
  ])('a user with %s', async (_case, data) => {
    const failure = await against(envelope(data), () => failureOf(userService.getCurrentUser()));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'The user sent by the server could not be read.' });
    expect(answerReports()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledWith('Error fetching current user:', failure);
  });

  it('an infinite balance (1e999 in the JSON) is refused rather than stored', async () => {
    // JSON.stringify would write Infinity as null, so the number is put into the text; JSON.parse
    // reads 1e999 back as Infinity.
    const body = envelope(user).replace('"points":120', '"points":1e999');
    const failure = await against(body, () => failureOf(userService.getCurrentUser()));
    expect(failure).toMatchObject({ message: 'The user sent by the server could not be read.' });
  });

  it('keeps a user whose lists are missing or hold an unreadable row, reading what it can', async () => {
    const answer = await against(envelope({ ...user, players: [null, { id: PLAYER_MIRRA_SOLANKI.id }], groups: undefined, extra: 1 }), () =>
      userService.getCurrentUser(),
    );
    // The missing groups become an empty list and the unknown field `extra` is not passed on;
    // neither counts as a problem in the report below.
    expect(answer.data).toEqual({ id: 'u1', points: 120, players: [{ id: PLAYER_MIRRA_SOLANKI.id }], groups: [] });
    expect(answerReports()).toEqual([expect.objectContaining({ problems: ['data.players[0]: expected a record', 'data.players[0]: row dropped'] })]);
  });

  it('a leg whose round is text keeps the leg without it', async () => {
    const answer = await against(envelope({ id: 'leg1', round: 'round1', matches: [] }), () => tournamentService.getLegById('leg1'));
    expect(answer.data).toEqual({ id: 'leg1', matches: [] });
  });
});

describe('getErrorMessage of a 422 whose body is not what it should be', () => {
  // The first non-empty text in a field's list wins, then a `message` that is a non-empty text,
  // then the generic message. With email null and name ['', 'Too short'], email is passed over and
  // the empty entry skipped, giving 'Too short'. A bare text is not taken for a list, so 'Taken'
  // gives way to 'Invalid'.
  it.each([
    ['field errors as lists of texts', { message: 'Invalid', errors: { email: ['Taken', 'Too long'] } }, 'Taken'],
    ['a field error that is one text', { message: 'Invalid', errors: { email: 'Taken' } }, 'Invalid'],
    ['a field error that is a number', { message: 'Invalid', errors: { email: [42] } }, 'Invalid'],
    ['a field error that is a record', { message: 'Invalid', errors: { email: [{ text: 'Taken' }] } }, 'Invalid'],
    ['an unreadable first field, a readable second', { message: 'Invalid', errors: { email: null, name: ['', 'Too short'] } }, 'Too short'],
    ['errors that are a list', { message: 'Invalid', errors: ['Taken'] }, 'Invalid'],
    ['errors that are an empty record', { message: 'Invalid', errors: {} }, 'Invalid'],
    ['a message that is a number', { message: 422, errors: { email: 'x' } }, UNEXPECTED_ERROR_MESSAGE],
    ['a message that is a record', { message: { text: 'Invalid' } }, UNEXPECTED_ERROR_MESSAGE],
    ['an empty message', { message: '' }, UNEXPECTED_ERROR_MESSAGE],
    ['no message at all', { errors: { code: ['Wrong code'] } }, 'Wrong code'],
  ])('%s shows %j', async (_case, body, expected) => {
    const failure = await against(JSON.stringify(body), () => failureOf(apiClient.get('/players/featured')), { status: 422 });
    expect(getErrorMessage(failure)).toBe(expected);
    expect(consoleError).toHaveBeenCalledWith('422 Error:', 'Request failed with status code 422');
    const mapped = handleApiError(failure);
    expect(mapped.status).toBe(422);
    // Without usable field errors `errors` may be unset, and then the loop checks nothing; a field
    // that is kept must hold a list of non-empty texts.
    for (const field of Object.keys(mapped.errors ?? {})) {
      expect(mapped.errors?.[field]?.every((message) => typeof message === 'string' && message !== '')).toBe(true);
    }
  });
});
