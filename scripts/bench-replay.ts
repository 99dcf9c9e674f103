/**
 * `npm run bench:replay`: plays the first set of the sample match in Chromium at 4x CPU
 * slowdown while recording a performance trace, and prints the React commits per point event,
 * the longest scripting task during play, and the playback engine's time per step (measured in
 * the page, and again over the whole sample here in Node). A benchmark: it prints, it asserts
 * nothing. Reuses the browser tests' export in dist/ (`npm run test:e2e` builds it).
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { playbackReducer, initialPlaybackState, type PlaybackState } from '../components/WatchMatch/playbackEngine';
import { REPLAY_MARK_PREFIX } from '../components/WatchMatch/replayMarks';
import { launchBrowser, openPage, PHONE, pressWhereDrawn, settledInWindow } from '../e2e/browser';
import { openShellWithStoredUser, visitInApp } from '../e2e/storedUser';
import { matchDetailsData } from '../mocks/matchDetailsMock';
import { buildLocalBackend } from '../tools/local-backend/server';

// For a closer look: REPLAY_TRACE=file keeps the performance trace, REPLAY_PROFILE=file a CPU
// profile of the same stretch (export with --source-maps to read it), sampled every
// REPLAY_PROFILE_US microseconds (200 unless set; the profile itself lengthens every task).
const TRACE_FILE = process.env.REPLAY_TRACE;
const PROFILE_FILE = process.env.REPLAY_PROFILE;
const WATCH_PATH = '/(main-app)/(watchMatch)/match1?matchId=match1';
const POINT_TYPES = new Set(['point', 'critical_point', 'game']);
const FRAME_MS = 16.7;
const GC_EVENTS = new Set(['MajorGC', 'MinorGC']);
const SCRIPTING_TASKS = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction']);

type Mark = { type: string; time: number; stepMs: number };
type TraceEvent = { name: string; ph: string; dur?: number; ts: number; pid: number; tid: number; args?: { name?: string } };

/**
 * Counts React's commits from before the app starts, through the hook React looks for at start-up.
 * A string, not a function: the script runner names functions with a helper the page lacks.
 */
const COUNT_COMMITS = `(() => {
  const commits = [];
  window.__replayCommits = commits;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => { commits.push(performance.now()); },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    },
  });
})();`;

/** The engine alone, over the whole sample: every event applied and ended as the screen would. */
function engineStepTimes(): number[] {
  const times: number[] = [];
  const step = (state: PlaybackState, input: Parameters<typeof playbackReducer>[1]) => {
    const started = performance.now();
    const next = playbackReducer(state, input);
    times.push(performance.now() - started);
    return next;
  };
  let state = step(initialPlaybackState, {
    type: 'streamArrived',
    events: matchDetailsData,
    sides: { team1Id: '01jet09ht9vxwh9mcv2evxxt5d', team2Id: '01jet09ht9wkwyy6nv3a414nvx' },
    alreadyWatched: false,
    hasBoostData: true,
  });
  state = step(state, { type: 'introEnded' });
  for (let guard = 0; guard < 5000 && !state.resultsShown; guard += 1) {
    const index = state.currentEventIndex;
    const timer = state.timers.step;
    if (timer) state = step(state, { type: 'timerFired', token: timer.token });
    else if (state.currentEvent?.type === 'point_predictor') {
      state = step(state, state.mediaOverlayVisible ? { type: 'mediaEnded', index } : { type: 'predictorCompleted', index, mediaName: 'ace_left' });
    } else if (state.currentEvent?.type === 'match') state = step(state, { type: 'matchWinnerEnded' });
    else state = step(state, { type: 'eventEnded', index });
  }
  return times;
}

/**
 * What the page shows, in one look per poll: plain selector lookups, so that the benchmark's own
 * polling adds little work and garbage to the page it measures (the test tool's locators each
 * run a query engine over the whole document). A string, as above.
 */
const LOOK = `(() => {
  const find = (id) => document.querySelector('[data-testid="' + id + '"]');
  const enabled = (id) => { const found = find(id); return found !== null && found.getAttribute('aria-disabled') !== 'true'; };
  return {
    ended: find('winner-card-set') !== null || find('reaction-video') !== null,
    ball: find('tap-to-win-ball') !== null,
    // Open until answered: then the other options are disabled.
    question: enabled('predictor-option-0') && enabled('predictor-option-1') && find('outcome-video') === null,
  };
})()`;

/** Answers what the first set asks (a tap on each ball, the first option of each prediction) until its winner shows. */
async function playFirstSet(page: Page): Promise<void> {
  const deadline = Date.now() + 300000;
  while (Date.now() < deadline) {
    const shown = (await page.evaluate(LOOK)) as { ended: boolean; ball: boolean; question: boolean };
    if (shown.ended) return;
    const ball = page.getByTestId('tap-to-win-ball').first();
    if (shown.ball && (await ball.isVisible())) {
      await ball.click({ force: true, timeout: 2000 }).catch(() => undefined);
      // The game reports its end a second after the hit, then fades out.
      await page.waitForTimeout(1500);
      continue;
    }
    const option = page.getByTestId('predictor-option-0').first();
    if (shown.question && (await settledInWindow(page, option))) {
      await pressWhereDrawn(page, option);
      await page.waitForTimeout(1000);
      continue;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The first set did not end within five minutes');
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);
const percentile = (values: number[], rank: number) => {
  const sorted = [...values].sort((left, right) => left - right);
  return sorted[Math.min(sorted.length - 1, Math.floor(rank * sorted.length))] ?? 0;
};

async function main(): Promise<void> {
  const portNote = join('dist', '.local-api-port');
  if (!existsSync(portNote)) throw new Error('No export in dist/: run `npm run test:e2e` once first');
  const port = Number((await readFile(portNote, 'utf8')).trim());
  const { app } = buildLocalBackend({ publicKey: process.env.PUBLIC_API_KEY ?? 'local-public-key', distDir: 'dist' });
  await app.listen({ host: '127.0.0.1', port });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, PHONE);
    await page.addInitScript({ content: COUNT_COMMITS });
    await openShellWithStoredUser(page);
    await visitInApp(page, WATCH_PATH);
    await page.getByTestId('prematch-questions').waitFor({ timeout: 30000 });
    await page.getByTestId('prematch-skip').tap();
    await page.getByTestId('match-starting').waitFor({ timeout: 10000 });

    const cdp = await page.context().newCDPSession(page);
    // Start-up leaves garbage that the browser collects by itself some 20 s later, in one full
    // pause of 30 to 120 ms at 4x, whenever that falls: collected here, before the measured
    // stretch, the figures are the replay's own.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute'] });
    const from = await page.evaluate(() => performance.now());
    if (PROFILE_FILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.REPLAY_PROFILE_US ?? 200) });
      await cdp.send('Profiler.start');
    }
    await playFirstSet(page);
    if (PROFILE_FILE) await writeFile(PROFILE_FILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { marks, commits } = await page.evaluate(
      ({ prefix, since }) => ({
        marks: performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith(prefix) && mark.startTime >= since)
          .map((mark) => ({ type: mark.name.slice(prefix.length), time: mark.startTime, stepMs: (mark as PerformanceMark).detail?.stepMs ?? 0 })),
        commits: ((window as unknown as { __replayCommits?: number[] }).__replayCommits ?? []).filter((time) => time >= since),
      }),
      { prefix: REPLAY_MARK_PREFIX, since: from },
    );

    // Commits from one point event until the next event of any kind.
    const perPoint = (marks as Mark[]).flatMap((mark, position, all) => {
      if (!POINT_TYPES.has(mark.type)) return [];
      const until = all[position + 1]?.time ?? Infinity;
      return [commits.filter((time) => time >= mark.time && time < until).length];
    });

    const rendererMain = trace.traceEvents.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
    const onMainThread = (event: TraceEvent) => event.ph === 'X' && (!rendererMain || (event.pid === rendererMain.pid && event.tid === rendererMain.tid));
    const scripting = trace.traceEvents.filter((event) => onMainThread(event) && SCRIPTING_TASKS.has(event.name));
    const longestScriptMs = Math.max(0, ...scripting.map((event) => (event.dur ?? 0) / 1000));
    // The collector's pauses inside a task are the browser's, not the replay's code: told apart.
    const collections = trace.traceEvents.filter((event) => onMainThread(event) && GC_EVENTS.has(event.name));
    const collectedIn = (task: TraceEvent) =>
      collections
        .filter((gc) => gc.ts >= task.ts && gc.ts + (gc.dur ?? 0) <= task.ts + (task.dur ?? 0))
        .reduce((sum, gc) => sum + (gc.dur ?? 0) / 1000, 0);
    // Tasks, not the calls nested in them.
    const tasks: TraceEvent[] = [];
    let lastEnd = -Infinity;
    for (const event of [...scripting].sort((left, right) => left.ts - right.ts)) {
      if (event.ts < lastEnd) continue;
      tasks.push(event);
      lastEnd = event.ts + (event.dur ?? 0);
    }
    const overFrame = tasks.filter((event) => (event.dur ?? 0) / 1000 > FRAME_MS);
    const overFrameWithoutGc = overFrame.filter((event) => (event.dur ?? 0) / 1000 - collectedIn(event) > FRAME_MS);
    const longestWithoutGcMs = Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000 - collectedIn(event)));
    if (TRACE_FILE) await writeFile(TRACE_FILE, JSON.stringify(trace));
    const pageSteps = (marks as Mark[]).map((mark) => mark.stepMs);
    const nodeSteps = engineStepTimes();
    const mean = (values: number[]) => (values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length);

    console.log(`first set of the sample match at 4x CPU slowdown: ${marks.length} events, ${perPoint.length} point events`);
    const inOne = perPoint.filter((count) => count <= 1).length;
    console.log(
      commits.length === 0
        ? 'commits per point event: not counted: React never reached the commit hook in this build (the screen test counts them)'
        : `commits per point event: at most one for ${inOne} of ${perPoint.length}, max ${Math.max(0, ...perPoint)}, mean ${fixed(mean(perPoint))} (limit 1 while points tick; ` +
            "a point's window also holds the commits of whatever else comes in before the next event, such as the board's first drawing after the countdown or an interstitial)",
    );
    console.log(
      `longest scripting task during play: ${fixed(longestScriptMs, 1)} ms, ${fixed(longestWithoutGcMs, 1)} ms without the garbage collector's pauses (limit 16.7); ` +
        `tasks over 16.7 ms: ${overFrame.length}, ${overFrameWithoutGc.length} without the collector's pauses`,
    );
    // The slowdown pauses the page in slices of a few ms; a step that straddles one shows as the max.
    console.log(
      `engine step in the page (4x slowdown): mean ${fixed(mean(pageSteps), 3)} ms, 95th percentile ${fixed(percentile(pageSteps, 0.95), 3)} ms (limit 1), max ${fixed(Math.max(0, ...pageSteps), 3)} ms`,
    );
    console.log(`engine step in Node over the whole sample (${nodeSteps.length} steps): max ${fixed(Math.max(...nodeSteps), 3)} ms, mean ${fixed(mean(nodeSteps), 4)} ms`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
