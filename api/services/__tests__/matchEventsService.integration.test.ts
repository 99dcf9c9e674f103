/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as Sentry from '@sentry/react-native';

import { getMatchEvents, isReadableStreamAddress, MatchEventsError } from '@/api/services/matchEventsService';
import { matchDetailsData, mockMatchDetails2 } from '@/mocks/matchDetailsMock';
import { startRawServer } from '@/testing/cannedServer';
import { startLocalBackend, type RunningLocalBackend } from '@/tools/local-backend/inProcess';

let backend: RunningLocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  jest.mocked(Sentry.captureException).mockClear();
});

async function failureOf(promise: Promise<unknown>): Promise<MatchEventsError> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof MatchEventsError)) throw new Error(`expected a MatchEventsError, got ${String(failure)}`);
  return failure;
}

/** A server that takes requests and never answers them. */
async function stalledServer(): Promise<{ url: string; close(): Promise<void>; requests: () => number }> {
  let requests = 0;
  const server: Server = createServer(() => {
    requests += 1;
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/events.json`,
    requests: () => requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('reading a match event stream', () => {
  it.each([
    ['match-details.json', matchDetailsData],
    ['match-details-2.json', mockMatchDetails2],
  ])('reads the sample %s from the stand-in as it was written', async (file, sample) => {
    await expect(getMatchEvents(`${backend.url}/content/match-events/${file}`)).resolves.toEqual(sample);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it.each([[undefined], [null], ['']])('gives no events and sends nothing for the address %j', async (address) => {
    const stalled = await stalledServer();
    await expect(getMatchEvents(address)).resolves.toEqual([]);
    expect(stalled.requests()).toBe(0);
    await stalled.close();
  });

  it('gives up on a host that does not answer with a clear error after the time-out', async () => {
    const stalled = await stalledServer();
    const failure = await failureOf(getMatchEvents(stalled.url, { timeoutMs: 300 }));
    expect([failure.reason, failure.message]).toEqual(['timeout', "The match's events did not arrive within 0.3 s."]);
    expect(stalled.requests()).toBe(1);
    await stalled.close();
  });

  it.each<[string, number, string, string, string]>([
    ['a missing stream', 404, '{"message":"Not found."}', 'status', "The match's events could not be read: the server answered 404."],
    ['a server error that still sends a list', 500, '[]', 'status', "The match's events could not be read: the server answered 500."],
    ['an HTML page', 200, '<html>maintenance</html>', 'format', "The match's events are not JSON."],
    ['a cut-off body', 200, '[{"type":"point"', 'format', "The match's events are not JSON."],
    ['a record instead of a list', 200, '{"events":[]}', 'format', "The match's events are not a list of events."],
  ])('refuses %s', async (_name, status, body, reason, message) => {
    const server = await startRawServer(status, body);
    const failure = await failureOf(getMatchEvents(`${server.url}/events.json`));
    expect([failure.reason, failure.message]).toEqual([reason, message]);
    await server.close();
  });

  it('refuses a plain-http address of another host without sending anything', async () => {
    const failure = await failureOf(getMatchEvents('http://streams.example.com/match.json'));
    expect(failure.reason).toBe('address');
  });

  it('leaves out events it cannot play, reports them once and keeps the rest in order', async () => {
    const stream = [
      { type: 'match_start', text: 'Go' },
      { type: 'replay_camera', angle: 3 },
      'not an event',
      { type: 'point', scoresByTeam: { A: '15', B: 0 }, game_server: 'A', winner: 'A', extra: true },
      { type: 'game' },
      { type: 'point_predictor', set_number: 1, question: { text: 'q', options: ['a'], correctAnswer: 'a', xpReward: 50 } },
      { type: 'set', winner: null },
      { type: 'match', winner: 'B' },
    ];
    const server = await startRawServer(200, JSON.stringify(stream));
    await expect(getMatchEvents(`${server.url}/events.json`)).resolves.toEqual([
      { type: 'match_start', text: 'Go' },
      { type: 'point', scoresByTeam: { A: '15', B: '0' }, game_server: 'A', winner: 'A' },
      { type: 'game', scoresByTeam: {} },
      { type: 'set', winner: '' },
      { type: 'match', winner: 'B' },
    ]);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const [, context] = jest.mocked(Sentry.captureException).mock.calls[0];
    expect(context).toMatchObject({ extra: { problems: expect.arrayContaining(['events[1].type: not an event type the app plays', 'events[5].game_number: missing']) } });
    await server.close();
  });
});

describe('the addresses a stream is read from', () => {
  it.each<[string, string, boolean]>([
    ['https://streams.example.com/m/1.json', 'production', true],
    ['HTTPS://streams.example.com/m/1.json', 'staging', true],
    ['http://streams.example.com/m/1.json', 'development', false],
    ['http://127.0.0.1:8787/content/match-events/a.json', 'development', true],
    ['http://localhost:8081/a.json', 'development', true],
    ['http://[::1]:8787/a.json', 'development', true],
    ['http://127.0.0.1:8787/content/match-events/a.json', 'staging', false],
    ['http://127.0.0.1:8787/content/match-events/a.json', 'production', false],
    ['http://127.0.0.1.example.com/a.json', 'development', false],
    ['https://user:secret@streams.example.com/a.json', 'production', false],
    ['http://127.0.0.1@streams.example.com/a.json', 'development', false],
    ['https://streams.example.com/a b.json', 'production', false],
    ['ftp://streams.example.com/a.json', 'production', false],
    ['file:///data/a.json', 'development', false],
    ['//streams.example.com/a.json', 'production', false],
    ['/content/match-events/a.json', 'development', false],
    ['https://', 'production', false],
  ])('%s in a %s build: %s', (address, environment, readable) => {
    expect(isReadableStreamAddress(address, environment)).toBe(readable);
  });
});
