/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from '../../../testing/nodeFetch';
import { buildLocalBackend, type LocalBackendOptions } from '../server';
import { signedFetch } from '../signedFetch';
import { BackendState } from '../state';

const MIRRA = '01jea43xbn2dg9gqh09zav3wfa';
const PUBLIC_KEY = 'local-public-key';

installNodeFetch();

let folder: string;
const running = new Set<() => Promise<unknown>>();
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'stand-in-'));
});
afterEach(async () => {
  // Stopping comes before the folder is removed, because closing may write a state file into it.
  // The spread takes a copy, since each stop deletes itself from the set as it runs.
  await Promise.all([...running].map((stop) => stop()));
  running.clear();
  rmSync(folder, { recursive: true, force: true });
});

/** Starts a stand-in on a free port; `stop` closes it (which writes a kept state file). */
async function start(options: Partial<LocalBackendOptions> = {}) {
  const built = buildLocalBackend({ publicKey: PUBLIC_KEY, ...options });
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 leaves the choice to the system, so the real port is known only after listen has
  // resolved.
  const url = `http://127.0.0.1:${(built.app.server.address() as AddressInfo).port}`;
  const stop = async () => {
    // Leaving the set first keeps afterEach from closing the same app again when a test has
    // stopped it itself.
    running.delete(stop);
    await built.app.close();
  };
  running.add(stop);
  return { ...built, url, stop };
}

async function register(url: string, deviceId: string) {
  const answer = await signedFetch(url, 'POST', '/register-anonymous', {
    publicKey: PUBLIC_KEY,
    body: { player_id: MIRRA, device_id: deviceId },
  });
  return answer.body as { token: string; id: string };
}

describe('state kept across restarts', () => {
  it('a restarted stand-in still knows the accounts, tokens and records of the last run', async () => {
    // The 'kept' folder does not exist yet, so the first load is 'absent' and the save on close
    // has to create it.
    const stateFile = join(folder, 'kept', 'state.bin');
    const first = await start({ stateFile });
    expect(first.stateFileLoad).toBe('absent');
    const { token, id } = await register(first.url, 'device-kept');
    const joined = await signedFetch(first.url, 'POST', '/v2/groups/group-lisbon/join/ACE123', { publicKey: PUBLIC_KEY, token });
    expect(joined.status).toBe(200);
    await first.stop();

    const second = await start({ stateFile });
    expect(second.stateFileLoad).toBe('restored');
    // The token comes from the first run and nothing registers again: the 200 shows that the token
    // survived, and the body that the account and the joined group did.
    const user = await signedFetch(second.url, 'GET', '/user', { publicKey: PUBLIC_KEY, token });
    expect(user.status).toBe(200);
    expect(user.body).toMatchObject({ data: { id, groups: [{ id: 'group-lisbon' }] } });
    await second.stop();
  });

  it('starts from the seed when the kept file is not a state of this kind, and without a file keeps nothing', async () => {
    const stateFile = join(folder, 'state.bin');
    writeFileSync(stateFile, 'not a snapshot');
    const damaged = await start({ stateFile });
    expect(damaged.stateFileLoad).toBe('unreadable');
    expect((await signedFetch(damaged.url, 'GET', '/players/featured', { publicKey: PUBLIC_KEY })).status).toBe(200);
    await damaged.stop();

    const inMemory = await start();
    const { token } = await register(inMemory.url, 'device-gone');
    await inMemory.stop();
    const again = await start();
    // Two runs without a stateFile share nothing, so the first run's token is unknown to the
    // second and gets 401.
    expect((await signedFetch(again.url, 'GET', '/user', { publicKey: PUBLIC_KEY, token })).status).toBe(401);
    await again.stop();
  });

  it('takes back a record grown from the same seed, and seeds anew a record whose sample data changed', () => {
    const before = new BackendState(Date.now);
    // bucket hands out the live record, so assigning to its field changes the state that
    // snapshot() captures afterwards.
    before.bucket('kept', () => ({ visits: 0 })).visits = 3;
    before.bucket('changed', () => ({ version: 1, edits: 0 })).edits = 5;
    const after = new BackendState(Date.now);
    expect(after.restore(before.snapshot())).toBe(true);
    // restore() gets no seeds, so a saved record can be matched against its seed only when bucket
    // supplies one. For 'kept' the seed is { visits: 0 } both times and the saved 3 returns; for
    // 'changed' the version went from 1 to 2, so the saved 5 edits give way to the new seed.
    expect(after.bucket('kept', () => ({ visits: 0 }))).toEqual({ visits: 3 });
    expect(after.bucket('changed', () => ({ version: 2, edits: 0 }))).toEqual({ version: 2, edits: 0 });
    // A reset after a restore is the seed again.
    after.reset();
    expect(after.bucket('kept', () => ({ visits: 0 }))).toEqual({ visits: 0 });
  });
});

describe('preview serving', () => {
  function webExport(): string {
    const dist = join(folder, 'dist');
    mkdirSync(join(dist, '_expo'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(join(dist, '_expo', 'entry.js'), 'console.log("app")');
    return dist;
  }

  it('answers app pages and files once each, with one short line per request worth noting', async () => {
    const lines: string[] = [];
    const preview = await start({ distDir: webExport(), log: (line) => lines.push(line) });
    // No exported file matches this path, yet a request for HTML gets index.html with status 200,
    // so the app itself can handle the route. The missing script under _expo gets a 404 instead.
    const page = await fetch(`${preview.url}/no-such-page`, { headers: { accept: 'text/html' } });
    expect([page.status, await page.text()]).toEqual([200, '<!DOCTYPE html><title>app</title>']);
    const file = await fetch(`${preview.url}/_expo/entry.js`);
    expect(file.status).toBe(200);
    const missing = await fetch(`${preview.url}/_expo/missing.js`);
    expect(missing.status).toBe(404);
    await fetch(`${preview.url}/connectivity-check`);
    // The lines are compared after the stop, so one logged as late as the close still counts
    // against the exact list.
    await preview.stop();

    // The page and the miss get a line each; the app's file and the probe none; no warnings.
    expect(lines).toEqual([
      expect.stringMatching(/^\d\d:\d\d:\d\d GET \/no-such-page 200 \d+ ms$/),
      expect.stringMatching(/^\d\d:\d\d:\d\d GET \/_expo\/missing\.js 404 \d+ ms$/),
    ]);
  });

  it('writes refusals as one warning line naming the check, and never the request query', async () => {
    const lines: string[] = [];
    const preview = await start({ log: (line) => lines.push(line) });
    // Sent with plain fetch instead of signedFetch, so the api-key check refuses it with 401. The
    // token in the query is there to show that neither log line repeats it.
    await fetch(`${preview.url}/players/featured?token=secret-value`);
    await preview.stop();
    expect(lines).toEqual([
      expect.stringMatching(/^warn  Request refused: signature check failed \(check=api-key method=GET path=\/players\/featured\)$/),
      expect.stringMatching(/GET \/players\/featured 401 \d+ ms$/),
    ]);
    expect(lines.join('\n')).not.toContain('secret-value');
  });
});

describe('consent pages', () => {
  it.each([
    ['/legal/conditions-of-use', 'Terms of Service'],
    ['/legal/privacy', 'Privacy Policy'],
  ])('%s is a small page of its own, not the app', async (path, title) => {
    // This folder is never created, so the pages cannot come from a web export.
    const preview = await start({ distDir: join(folder, 'no-export') });
    const answer = await fetch(`${preview.url}${path}`, { headers: { accept: 'text/html' } });
    const html = await answer.text();
    await preview.stop();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('placeholder');
  });

  it('answers any other page under /legal/ with a not-found page', async () => {
    const preview = await start({ distDir: join(folder, 'no-export') });
    // Ordinary objects inherit a property named 'constructor', so a page lookup by name in a plain
    // object would find something here. The 404 shows that it does not count as a page.
    const answer = await fetch(`${preview.url}/legal/constructor`, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('Page not found');
    await preview.stop();
  });
});
