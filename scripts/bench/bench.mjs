// `npm run bench`: the app measured against a bare app on the same framework versions, in headless
// Chromium at 390×844. Both are built into a temporary folder and served, each with its own local
// API server; every run measures both, in alternating order, and the table gives the medians.
// BENCH_RUNS sets the number of runs (11 by default). Figures on a busy machine are noisy.
// Functions handed to page.evaluate run in the page.
/* global document, window, getComputedStyle, requestAnimationFrame */
import { mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../../local-api/server.js';
import { SEED_TOKEN, SEED_USER_ID } from '../../local-api/world.js';
import { buildDemo } from '../buildDemo.mjs';
import { ensureChromium } from '../findChromium.mjs';

/**
 * With the default 11 and a figure from each run, the median is the sixth value in order and no
 * averaging is needed.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/**
 * Looked for in the visible text of both apps, so both login screens must show exactly this.
 */
const LOGIN_TEXT = 'Log in to get started.';
const EXPENSES = 10_000;
const NUMBERS = 1_000;
/**
 * The limit for one scroll to the end of a list, not for a whole run.
 */
const SCROLL_LIMIT_MS = 20_000;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Listening on port 0 lets the system choose a free port. The number is read before closing, while
 * the address is still known, and handed over only after closing, so that the API server can bind
 * it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The paths are relative, so this has to run from the repository root. The plain build's page is
 * renamed because main reads `index.html` from that folder.
 */
function buildBare(outDir, entry) {
  const r = spawnSync(
    'node_modules/.bin/vite',
    ['build', '-c', 'scripts/bench/bare/vite.config.mjs', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, BARE_ENTRY: entry } },
  );
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error('bare app build failed');
  if (entry === 'plain') renameSync(join(outDir, 'plain.html'), join(outDir, 'index.html'));
}

/**
 * Gives a function from a URL path to the file's compressed size in bytes. Sizes are kept because
 * every run asks for the same files. join() accepts the leading slash: `/assets/a.js` is looked up
 * inside `dir`.
 */
const gzipOf = (dir) => {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) {
      try {
        cache.set(path, gzipSync(readFileSync(join(dir, path))).length);
      } catch {
        // A path with no readable file in the build counts as 0 bytes, and that is remembered as
        // well.
        cache.set(path, 0);
      }
    }
    return cache.get(path);
  };
};

/**
 * Leaves out null and undefined, so runs without a figure do not count: [30, null, 10] gives 20,
 * the mean of the two left. The comparator is needed because sort() otherwise orders numbers as
 * text. Null means that no run had a figure.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Resolves with performance.now() in the page once `test` holds, checked every frame.
const whenShown = async (page, test, arg) =>
  (await page.waitForFunction(test, arg, { polling: 'raf', timeout: 30_000 })).jsonValue();

/**
 * The return value is both signal and measurement: false keeps the polling going, while
 * performance.now() is truthy and gives the milliseconds since the page's navigation began. The
 * text comes as an argument because the function runs in the page and cannot see this module's
 * constants.
 */
const textShown = (text) => (document.body.innerText.includes(text) ? performance.now() : false);
const selectorShown = (selector) => (document.querySelector(selector) ? performance.now() : false);

// Scrolls the list under the first `rowSelector` to its end until `lastSelector` is drawn: the
// list's own scroll position is moved to its end, with a mouse-wheel turn now and then, as a
// person's scrolling also sends; the milliseconds taken, or null when not drawn within the limit.
async function scrollToEnd(page, { rowSelector, lastSelector, limitMs }) {
  // The pointer must rest over the list for wheel turns to reach it. 195 is the middle of the
  // 390-pixel width, and y is capped at 700 to stay inside the 844-pixel height. A row at y 120
  // puts the pointer at 130, one at 800 puts it at 700.
  const box = await page.locator(rowSelector).first().boundingBox();
  await page.mouse.move(195, Math.min(700, (box?.y ?? 300) + 10));
  const start = Date.now();
  // The limit is checked between steps only, so a step that began in time may still finish late
  // and count.
  for (let step = 0; Date.now() - start < limitMs; step += 1) {
    const reached = await page.evaluate(
      async ({ rowSelector: rows, lastSelector: last }) => {
        if (document.querySelector(last)) return true;
        // More than one pixel of overflow is asked for, along with a style that allows scrolling,
        // so clipped or exactly fitting containers are passed over.
        const scrollable = (el) =>
          el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
        // Searched afresh at each step, since the list may have replaced its rows. The climb ends
        // at the nearest scrolling ancestor; when there is none, or no row is found, the document
        // itself is scrolled.
        let el = document.querySelector(rows);
        while (el && !scrollable(el)) el = el.parentElement;
        const scroller = el ?? document.scrollingElement;
        scroller.scrollTop = scroller.scrollHeight;
        // The first callback runs before the next paint, the second a frame later, which gives the
        // list time to draw rows at the new position. If it grew meanwhile, the next step moves to
        // the new end.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return Boolean(document.querySelector(last));
      },
      { rowSelector, lastSelector },
    );
    if (reached) return Date.now() - start;
    // A turn follows the fifth, tenth, fifteenth step and so on.
    if (step % 5 === 4) await page.mouse.wheel(0, 2000);
  }
  return null;
}

/**
 * Garbage is collected first, so the figure is memory still held and not what scrolling left
 * behind.
 */
async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * The session stays attached, unlike in heapMb, because the setting lasts only as long as the
 * session.
 */
async function noCache(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/**
 * Adding 1,000,000 and cutting the first digit pads the index to six digits: 0 gives +1555000000
 * and 999 gives +1555000999. Numbers are therefore distinct, which matters as test ids and keys
 * are made from them. Names go to every third one.
 */
function makeNumbers(count, now) {
  const expires = new Date(now + 20 * DAY).toISOString();
  return Array.from({ length: count }, (_, i) => ({
    number: `+1555${String(1_000_000 + i).slice(1)}`,
    friendlyName: i % 3 === 0 ? `Line ${i}` : '',
    country: 'US',
    capabilities: { voice: 1, sms: 1 },
    hasMms: 1,
    forwardingNumber: null,
    subsExpireTime: expires,
    expireTime: expires,
    source: 'telnyx',
  }));
}

/**
 * Entries are a minute apart and end one minute before `now`; with 10,000 of them the first lies
 * 10,000 minutes back. The last four digits of the number come from the index, 0000 to 9999, so
 * they stay four digits long up to that count.
 */
function makeExpenses(count, now) {
  // The reply runs oldest to newest; the screen shows it newest first, so the oldest is last.
  return Array.from({ length: count }, (_, i) => ({
    type: (i % 4) + 1,
    time: now - (count - i) * 60_000,
    interactedNumber: `+4477009${String(10_000 + i).slice(1)}`,
    cost: (i % 5) + 1,
  }));
}

/** One of the two apps under measure: how to start it signed in and reach its screens. */
function subjects({ ours, bare }) {
  // Both entries offer the same members, so measureOnce can drive either app without knowing which
  // it is. The open functions return only once the first row is there, with the selectors
  // scrollToEnd needs.
  return [
    {
      name: 'app',
      server: ours.server,
      gzip: gzipOf(ours.dir),
      // The init script is added before the first navigation, so the flag is set when the app's
      // code starts. The simulated account must be set before the login button is pressed. Closing
      // the page loses nothing: the sign-in is kept in the context, which later pages share.
      async signIn(context) {
        const page = await context.newPage();
        await context.addInitScript(() => localStorage.setItem('isBoardingCompleted', 'true'));
        await page.goto(ours.server.url);
        await page.getByTestId('login-screen').waitFor();
        await page.evaluate(() => window.__deviceSimulator?.googleSignIn.setAccount({ email: 'alice@example.com' }));
        await page.getByTestId('login-google').click();
        await page.getByTestId('tab-screen-Home').waitFor();
        await page.close();
      },
      url: () => ours.server.url,
      numberSelector: '[data-testid^="number-card-+"]',
      async openExpenses(page) {
        await page.goto(ours.server.url);
        await page.locator('[data-testid^="number-card-+"]').first().waitFor();
        // The account menu is the road to Expenses; Home's own navigation opens the route directly.
        await page.evaluate(() => {
          // React keeps its internal node on the DOM element under a key with a random ending,
          // hence the search by prefix. From there the loop climbs through the parents to the
          // first component that was given a `navigation` prop. This rests on React internals, so
          // a React upgrade can break it.
          const button = document.querySelector('[data-testid="home-menu"]');
          const key = Object.keys(button).find((k) => k.startsWith('__reactFiber$'));
          let fiber = button[key];
          while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
          fiber.memoizedProps.navigation.navigate('Expenses');
        });
        await page.getByTestId('expense-row-0').waitFor();
        return { rowSelector: '[data-testid^="expense-row-"]', lastSelector: `[data-testid="expense-row-${EXPENSES - 1}"]` };
      },
      // Home's cards use the same test ids, so both selectors are confined to the history list.
      // Cards are named by number and not by position, so the last one is found from the seeded
      // array, whose order the list has to keep.
      async openHistory(page, numbers) {
        await page.goto(ours.server.url);
        await page.locator('[data-testid^="number-card-+"]').first().waitFor();
        await page.getByTestId('home-number-history').click();
        await page.getByTestId('history-list-Active').locator('[data-testid^="number-card-+"]').first().waitFor();
        return {
          rowSelector: '[data-testid="history-list-Active"] [data-testid^="number-card-+"]',
          lastSelector: `[data-testid="history-list-Active"] [data-testid="number-card-${numbers.at(-1).number}"]`,
        };
      },
    },
    {
      name: 'bare',
      server: bare.server,
      gzip: gzipOf(bare.dir),
      // Needs no page: the token is stored before the app's scripts run on every load. It is
      // passed as an argument because the function runs in the browser.
      async signIn(context) {
        await context.addInitScript((token) => localStorage.setItem('benchToken', token), SEED_TOKEN);
      },
      // A function and not a fixed string, because `bare.rows` is still empty when the subjects
      // are made and is filled in after the rows have been measured.
      url: () => `${bare.server.url}/?${bare.rows}`,
      numberSelector: '[data-testid^="bare-number-"]',
      async openExpenses(page) {
        await page.goto('about:blank'); // a change of hash alone would not start the app again
        await page.goto(`${bare.server.url}/?${bare.rows}#expenses`);
        await page.getByTestId('bare-row-0').waitFor();
        return { rowSelector: '[data-testid^="bare-row-"]', lastSelector: `[data-testid="bare-row-${EXPENSES - 1}"]` };
      },
      async openHistory(page) {
        await page.goto('about:blank');
        await page.goto(`${bare.server.url}/?${bare.rows}#numbers`);
        await page.getByTestId('bare-row-0').waitFor();
        return { rowSelector: '[data-testid^="bare-row-"]', lastSelector: `[data-testid="bare-row-${NUMBERS - 1}"]` };
      },
    },
  ];
}

/**
 * Each app has its own server, so seeding one leaves the other as it was.
 */
const seed = (server, body) =>
  fetch(`${server.url}/__control/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Each seed must be finished before the page that reads it is opened. The order also matters from
 * run to run: a run ends with 1,000 numbers on the server, so the next has to put the few Home
 * numbers back before timing Home.
 */
async function measureOnce(browser, subject, state) {
  const result = {};
  const contextOptions = { viewport: { width: 390, height: 844 }, locale: 'en-US' };

  // Cold start of a new phone, to the Login screen; JS and CSS fetched by the time it shows.
  {
    // A new context has empty storage and an empty cache, so the app starts signed out and fetches
    // all its files.
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    // Returns as soon as the navigation is committed, so the polling starts while the page is
    // still loading instead of after its load event.
    await page.goto(subject.url(), { waitUntil: 'commit' });
    result.coldMs = await whenShown(page, textShown, LOGIN_TEXT);
    // Resource entries do not include the HTML page itself, and the filter drops API requests and
    // images. Only the pathname is kept, as the gzip lookup works on paths inside the build
    // folder.
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    );
    result.startKb = files.reduce((sum, path) => sum + subject.gzip(path), 0) / 1024;
    await context.close();
  }

  // Signed in: start to the first own number drawn on Home, with the seeded four numbers.
  await seed(subject.server, { numbers: { [SEED_USER_ID]: state.homeNumbers } });
  const page = await state.context(subject).newPage();
  // Must come before the navigation. The signed-in context lives through all runs, and without
  // this later runs could take their scripts from its cache.
  await noCache(page);
  await page.goto(subject.url(), { waitUntil: 'commit' });
  result.homeMs = await whenShown(page, selectorShown, subject.numberSelector);

  // Expenses with 10,000 entries, scrolled to the end: the last entry, rows in the page, heap.
  await seed(subject.server, { expenses: { [SEED_USER_ID]: state.expenses } });
  {
    const list = await subject.openExpenses(page);
    result.expensesScrollMs = await scrollToEnd(page, { ...list, limitMs: SCROLL_LIMIT_MS });
    // Counts the rows present in the document, not the entries loaded, so it shows how much of the
    // list stays drawn after scrolling.
    result.expensesRows = await page.locator(list.rowSelector).count();
    result.expensesHeapMb = await heapMb(page);
  }

  // Number history with 1,000 numbers, scrolled to the end; then Home with the same 1,000.
  await seed(subject.server, { numbers: { [SEED_USER_ID]: state.numbers } });
  {
    const list = await subject.openHistory(page, state.numbers);
    result.historyScrollMs = await scrollToEnd(page, { ...list, limitMs: SCROLL_LIMIT_MS });
    result.historyRows = await page.locator(list.rowSelector).count();
    result.historyHeapMb = await heapMb(page);
  }
  // The bare Home draws three rows at most and has no pager, so there is nothing to compare. Its
  // results lack these two keys and the table prints a dash.
  if (subject.name === 'app') {
    await page.goto(subject.url(), { waitUntil: 'commit' });
    result.home1000Ms = await whenShown(page, selectorShown, subject.numberSelector);
    await page.getByTestId('home-numbers-pager').waitFor();
    result.home1000Cards = await page.locator(subject.numberSelector).count();
  }
  await page.close();
  return result;
}

/**
 * Only a missing value becomes a dash; a measured 0 is printed as a number. fmt(12.34, 1) gives
 * 12.3.
 */
const fmt = (value, digits = 0) => (value === null || value === undefined ? '—' : value.toFixed(digits));

async function main() {
  const chromiumPath = ensureChromium();
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const servers = [];
  let browser;
  try {
    // The port is settled before the build because the API address is built into the app. The
    // server started later must use this same port.
    const oursPort = await freePort();
    const oursDir = join(work, 'app');
    buildDemo({ outDir: oursDir, apiBaseUrl: `http://127.0.0.1:${oursPort}` });
    const bareDir = join(work, 'bare');
    const plainDir = join(work, 'bare-plain');
    buildBare(bareDir, 'standard');
    buildBare(plainDir, 'plain');

    const oursServer = await startLocalApi({ port: oursPort, staticDir: oursDir });
    // Port 0 is enough here, as the bare app calls the API by paths relative to its own address.
    const bareServer = await startLocalApi({ port: 0, staticDir: bareDir });
    servers.push(oursServer, bareServer);

    // Chromium refuses to start its sandbox as root, so the sandbox is turned off for that user
    // alone.
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });

    const now = Date.now();
    // Read before anything is seeded, so these are the server's own starting numbers, which each
    // run puts back.
    const homeNumbers = (await (await fetch(`${oursServer.url}/__control/state`)).json()).numbers[SEED_USER_ID];
    const state = { homeNumbers, numbers: makeNumbers(NUMBERS, now), expenses: makeExpenses(EXPENSES, now) };

    // The bare app's rows take the heights of the app's own rows, measured once.
    const probe = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const ours = { server: oursServer, dir: oursDir };
    // Kept as an object because the subjects hold a reference to it; setting `rows` later changes
    // the addresses they open.
    const bare = { server: bareServer, dir: bareDir, rows: '' };
    const [app, bareSubject] = subjects({ ours, bare });
    await app.signIn(probe);
    const probePage = await probe.newPage();
    // A short list is enough here, since only the first row is measured.
    await seed(oursServer, { expenses: { [SEED_USER_ID]: state.expenses.slice(0, 20) } });
    await app.openExpenses(probePage);
    const rowHeight = (selector) =>
      probePage.evaluate((s) => Math.round(document.querySelector(s).getBoundingClientRect().height + 10), selector);
    const expenseRow = await rowHeight('[data-testid="expense-row-0"]');
    await probePage.goto(oursServer.url);
    await probePage.locator('[data-testid^="number-card-+"]').first().waitFor();
    // The distance from one card's top to the next includes the gap between them, which the height
    // of a card alone would miss. It needs at least two cards on Home.
    const numberRow = await probePage.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid^="number-card-+"]')];
      return Math.round(cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top);
    });
    // The bare app reads these two values from its address when its module loads, so this must be
    // set before its first page is opened.
    bare.rows = `expenseRow=${expenseRow}&numberRow=${numberRow}`;

    // One signed-in phone per app for the whole run; its pages fetch everything afresh.
    const contexts = new Map([[app.name, probe]]);
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await bareSubject.signIn(bareContext);
    contexts.set(bareSubject.name, bareContext);
    await probePage.close();
    state.context = (subject) => contexts.get(subject.name);

    const results = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // Run 1 starts with the bare app, run 2 with the app, and so on, so neither has the
      // advantage of always going first. The two are awaited one after the other and do not
      // compete for the processor.
      const order = run % 2 === 0 ? [bareSubject, app] : [app, bareSubject];
      for (const subject of order) results[subject.name].push(await measureOnce(browser, subject, state));
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }

    // The bare start without the gesture library, for its size alone.
    const plainGzip = gzipOf(plainDir);
    // This build is never served, so its size is taken from the script and style files its HTML
    // names and not from what a page fetched.
    const plainKb =
      readFileSync(join(plainDir, 'index.html'), 'utf8')
        .match(/\/assets\/[^"]+\.(js|css)/g)
        .reduce((sum, path) => sum + plainGzip(path), 0) / 1024;

    const m = (name, key) => median(results[name].map((r) => r[key]));
    // The app's median divided by the bare app's: 1200 ms against 1000 ms gives 1.2. Null, printed
    // as a dash, when either is missing or the divisor is 0.
    const ratio = (key) => {
      const a = m('app', key);
      const b = m('bare', key);
      return a === null || b === null || b === 0 ? null : a / b;
    };
    // Each row holds the label, the result key, the decimals and the target. The key must match
    // one set in measureOnce. The target is only printed, so exceeding it does not fail the run.
    const rows = [
      ['JS+CSS before the first screen, gzip (KB)', 'startKb', 1, '≤ 1.3'],
      [`cold start to "${LOGIN_TEXT}" (ms)`, 'coldMs', 0, '≤ 1.25'],
      ["signed in, to Home's numbers (ms)", 'homeMs', 0, '≤ 1.4'],
      [`Expenses with ${EXPENSES.toLocaleString('en')} entries: rows in the page at the end`, 'expensesRows', 0, '≤ 1.2'],
      [`Expenses with ${EXPENSES.toLocaleString('en')} entries: JS heap at the end (MB)`, 'expensesHeapMb', 1, '≤ 1.5'],
      [`Expenses: scrolling to the last entry (ms)`, 'expensesScrollMs', 0, ''],
      [`number history with ${NUMBERS.toLocaleString('en')} numbers: JS heap (MB)`, 'historyHeapMb', 1, ''],
      ['number history: rows in the page at the end', 'historyRows', 0, ''],
      ['number history: scrolling to the last row (ms)', 'historyScrollMs', 0, ''],
    ];
    const lines = [
      `medians of ${RUNS} interleaved runs, headless Chromium 390×844`,
      '',
      '| measure | app | bare app | ratio | target |',
      '|---|---|---|---|---|',
      ...rows.map(([label, key, digits, target]) => `| ${label} | ${fmt(m('app', key), digits)} | ${fmt(m('bare', key), digits)} | ${fmt(ratio(key), 2)} | ${target} |`),
      `| Home with ${NUMBERS.toLocaleString('en')} numbers: cards in the page | ${fmt(m('app', 'home1000Cards'))} | — | — | a few pages (≤ 9) |`,
      `| Home with ${NUMBERS.toLocaleString('en')} numbers: signed-in start to Home (ms) | ${fmt(m('app', 'home1000Ms'))} | — | — | |`,
      '',
      `The bare app starts as the framework's set-up asks (the gesture library first, its root view);`,
      `without the gesture library its start is ${plainKb.toFixed(1)} KB (the app ${fmt(m('app', 'startKb'), 1)} KB: ${(m('app', 'startKb') / plainKb).toFixed(2)}×).`,
      `A scroll that did not reach the last row within ${SCROLL_LIMIT_MS / 1000} s counts as "—".`,
    ];
    console.log(`\n${lines.join('\n')}`);
  } finally {
    // Runs after a failure too, when the browser may not have been launched and the server list
    // may be empty. The folder goes last because the servers deliver their files from it.
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
