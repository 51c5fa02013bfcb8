// `npm run bench`: start-up and scrolling figures of the web export, in Chromium at 390×844,
// side by side with a blank Expo app of the same SDK.
//
// Builds both exports (unless BENCH_SKIP_BUILD is set; the blank app is installed once into
// $TMPDIR and kept), starts the stand-in services and two static servers, and loads each app
// cold, interleaved, under a 4× CPU slowdown and again unthrottled: the blank app, this app signed
// out, this app with the demo reader's stored session, and this app built with analytics and
// monitoring keys (dummy ones: their services are never reached, the page is kept off every host
// but loopback). A mobile-network round (150 ms round trip, 1.6 Mbit/s, and the slowdown) follows.
// Every mark is read inside the page: an init script watches each frame (requestAnimationFrame)
// and takes the end of the first frame in which its target is drawn visible (in the viewport, not
// hidden, a picture loaded with no placeholder over it, text in a face that has loaded); the first
// contentful paint comes from a PerformanceObserver. The page hands its marks over through a
// binding, so nothing polls it during the start. With a session the marks are the home's banner
// and its first cover in view (the latest row, above the fold). Then it scrolls 1,000 issues of the home's endless grid
// (unthrottled): DOM nodes, JS heap and frame times. Last, the catalogue tab: from the tab press
// to its first row painted, then a scroll through every row of the first genre and the DOM after.
// The signed-out start is also profiled (the DevTools protocol's sampling profiler, same slowdown)
// and its CPU time attributed by node_modules package and src/<folder> through the export's
// source maps; the app's `startup:*` performance marks give the chain from script to first text.
// With a saved session, each round also opens the first grid card's sheet and a plan's checkout,
// both files of their own, and times them from the press.
// Options: BENCH_RUNS (cold loads of each kind, default 7, at least 5), BENCH_PROFILES (profiled
// signed-out loads, default 3), BENCH_ISSUES (default 1000), BENCH_OUTPUT (export folder, default
// e2e/output/bench-web), BENCH_LABEL (table heading), BENCH_ONLY=start (start-up figures only),
// BENCH_AGAINST (comma-separated folders of other exports of this app, built with the same
// settings: each is loaded signed out and with the saved session, and its sheet and checkout
// opened, in the same rounds, so that a change is judged against the same run's figures rather
// than another run's; a folder beside it named `<folder>-keys`, built with the keys, is loaded as
// the keyed build), BENCH_MOBILE_RUNS (loads of each kind on the mobile network, default 3).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  attribute,
  medianTotals,
  profileRows,
  startProfile,
  stopProfile,
} from './benchProfile.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { E2E_PORTS, e2eAppEnvironment, e2eDevserverEnvironment } from './environment.mjs';

// The end-to-end ports and settings: the bundler's cache does not tell builds with other
// settings apart, so the benchmark builds exactly as e2e/run.mjs does, and shares its lock.
const PORTS = E2E_PORTS;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const MOBILE_RUNS = Math.max(1, Number(process.env.BENCH_MOBILE_RUNS ?? 3));
// The mobile network of the round: round trip and throughput (bytes per second).
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};
// Dummy keys: the build starts its analytics and monitoring as a real one would. The analytics
// host is the stand-in's capture API; the monitoring hosts are not resolved (see below).
const KEYED = {
  EXPO_PUBLIC_POSTHOG_KEY: `phc_${'b'.repeat(43)}`,
  EXPO_PUBLIC_POSTHOG_HOST: `http://127.0.0.1:${E2E_PORTS.reader}/analytics`,
  EXPO_PUBLIC_BUGSNAG_API_KEY: '0123456789abcdef0123456789abcdef',
};
// No request leaves the machine: every host name but loopback fails to resolve.
const OFFLINE_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];
const PROFILES = Math.max(1, Number(process.env.BENCH_PROFILES ?? 3));
const START_ONLY = process.env.BENCH_ONLY === 'start';
const AGAINST = (process.env.BENCH_AGAINST ?? '')
  .split(',')
  .filter(Boolean)
  .map((folder, index) => ({
    folder,
    port: PORTS.app + 6 + 2 * index,
    // Its keyed build, when there is one.
    keys: existsSync(`${folder}-keys`)
      ? { folder: `${folder}-keys`, port: PORTS.app + 7 + 2 * index }
      : null,
  }));
const ISSUES = Number(process.env.BENCH_ISSUES ?? 1000);
const OUTPUT = process.env.BENCH_OUTPUT ?? 'e2e/output/bench-web';
const KEYED_OUTPUT = `${OUTPUT}-keys`;
const KEYED_PORT = PORTS.app + 4;
const LABEL = process.env.BENCH_LABEL ?? 'web export';
const SESSION_KEY = 'ombrix-id-auth-data';
// The demo reader of devserver/seed/accounts.ts.
const SESSION = JSON.stringify({
  token: 'seed-token-leitora',
  uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f01',
});
const CARD = '[data-testid="shuffled-issues-card"]';
const PLAN_OFFER = '[data-testid="subscription-card-plan-leitorplan-leitor-12m"]';
const GRID = '[data-testid="shuffled-issues"]';
const LOCK = '/tmp/e2e.lock';
const BLANK_PORT = PORTS.app + 5;
// The blank app follows the SDK installed here, so that a move to another SDK compares like
// with like.
const EXPO = JSON.parse(readFileSync('node_modules/expo/package.json', 'utf8'));
const SDK = EXPO.version.split('.')[0];
const BLANK_TEMPLATE = `expo-template-blank-typescript@^${SDK}`;
const BLANK_DIR = join(tmpdir(), `quadrilume-bench-blank-${SDK}`);
const BLANK_OUTPUT = join(BLANK_DIR, 'dist');
const CPU_SLOWDOWN = 4;
// What the finished app may weigh, against which today's main bundle is reported.
const MAIN_JS_BUDGET_KB = 450;

// The end-to-end suites use the same ports: wait for their lock where flock exists.
if (!process.env.BENCH_LOCKED && spawnSync('flock', ['--version']).status === 0) {
  const locked = spawnSync('flock', [LOCK, process.execPath, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_LOCKED: '1' },
  });
  process.exit(locked.status ?? 1);
}

const children = [];
// Each helper runs in a process group of its own, so that stopping it also stops what `npx`
// started beneath it.
const start = (command, args, env) => {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  child.on('exit', (code) => {
    if (children.includes(child)) exitedEarly.push(`${command} ${args.join(' ')} (exit ${code})`);
  });
  children.push(child);
  return child;
};
const exitedEarly = [];
const stopAll = () =>
  children.splice(0).forEach((child) => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
process.on('exit', stopAll);

const waitFor = async (url) => {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
};

const control = (path, init) => fetch(`http://127.0.0.1:${PORTS.identity}/__control${path}`, init);

const shuffledPages = async () => {
  const requests = await (await control('/requests')).json();
  return requests
    .filter((request) => /\/exploration\/issue\/\d+$/.test(request.path))
    .map((request) => Number(request.query.page));
};

// Runs inside the page from its first script: watches every frame for its targets and hands the
// marks over once each has been seen. A mark is the end of the first frame in which its target is
// drawn visible: found in a frame's requestAnimationFrame callback (the DOM as that frame paints
// it), timed by a message posted from there, which runs once the frame's rendering is done.
const paintProbe = (want) => {
  const marks = {};
  let reported = false;
  const report = () => {
    if (reported || !want.every((key) => key in marks) || !('paint' in marks)) return;
    reported = true;
    // Nothing is seen before the first contentful paint, whose time is the frame's presentation.
    for (const key of want) marks[key] = Math.max(marks[key], marks.paint);
    const startup = Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('startup:'))
        .map((mark) => [mark.name.slice('startup:'.length), mark.startTime]),
    );
    window.__benchReport({ ...marks, startup });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
    }
    report();
  }).observe({ type: 'paint', buffered: true });

  const inView = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < innerHeight &&
    rect.left < innerWidth;
  const shown = (element) => {
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  // A picture drawn: loaded, in view, shown, and its card's placeholder gone.
  const pictureIn = (card) => {
    const image = card.querySelector('img');
    return (
      image !== null &&
      image.complete &&
      image.naturalWidth > 0 &&
      inView(image.getBoundingClientRect()) &&
      !card.querySelector('[data-testid$="-placeholder"]') &&
      shown(image)
    );
  };
  // Text drawn: glyphs in view, shown, in a face that has loaded (a face still loading is drawn
  // invisible).
  const textShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim()) continue;
      const element = node.parentElement;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (!inView(range.getBoundingClientRect())) continue;
      const style = getComputedStyle(element);
      if (/^rgba\(.*,\s*0\)$/.test(style.color) || style.color === 'transparent') continue;
      const face = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (!document.fonts.check(face, node.data.trim())) continue;
      if (shown(element)) return true;
    }
    return false;
  };
  const targets = {
    text: () => document.body !== null && textShown(),
    banner: () => [...document.querySelectorAll('[data-testid="banner-card"]')].some(pictureIn),
    cover: () =>
      [
        ...document.querySelectorAll(
          '[data-testid="last-issues-card"], [data-testid="shuffled-issues-card"]',
        ),
      ].some(pictureIn),
  };
  const seen = new Set();
  const frame = () => {
    for (const key of want) {
      if (seen.has(key) || !targets[key]()) continue;
      seen.add(key);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[key] = performance.now();
        report();
      };
      channel.port2.postMessage(null);
    }
    if (seen.size < want.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

async function newPage(
  browser,
  { session = SESSION, throttle = false, network = null, want = null } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      if (value) localStorage.setItem(key, value);
    },
    { key: SESSION_KEY, value: session },
  );
  let marks = null;
  if (want) {
    let handOver;
    marks = new Promise((resolve) => {
      handOver = resolve;
    });
    await context.exposeBinding('__benchReport', (_source, found) => handOver(found));
    await context.addInitScript(paintProbe, want);
  }
  const page = await context.newPage();
  if (throttle || network) {
    const cdp = await context.newCDPSession(page);
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  return { context, page, marks };
}

const withTimeout = (promise, ms, what) =>
  Promise.race([
    promise,
    sleep(ms).then(() => {
      throw new Error(`${what}: not seen within ${ms} ms`);
    }),
  ]);

// One cold load: its marks, read inside the page (see paintProbe). Signed out: the first text;
// with the saved session: the home's banner and first cover in view. With `profile`, the CPU
// profile up to the first text too.
async function measureLoad(
  browser,
  port,
  { session = null, throttle = true, network = null, profile = false } = {},
) {
  const want = session ? ['banner', 'cover'] : ['text'];
  const { context, page, marks } = await newPage(browser, { session, throttle, network, want });
  const cdp = profile ? await context.newCDPSession(page) : null;
  if (cdp) await startProfile(cdp);
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  const found = await withTimeout(marks, network ? 60000 : 30000, `${want} on port ${port}`);
  const cpu = cdp ? await stopProfile(cdp) : null;
  await context.close();
  return { ...found, marks: found.startup, cpu };
}

const measureFirstText = (browser, port, options = {}) => measureLoad(browser, port, options);

// From a press (done inside the page, so the clock starts with it) to the element painted.
const pressToPaint = (page, press, done) =>
  page.evaluate(
    ([pressSelector, doneSelector]) =>
      new Promise((resolve) => {
        const at = performance.now();
        document.querySelector(pressSelector).click();
        const check = () => {
          if (document.querySelector(doneSelector)?.textContent.trim()) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [press, done],
  );

// The first opening of two later files with a saved session, under the slowdown: the first
// grid card's sheet, and a plan's checkout from the plans tab.
async function measureLaterFiles(browser, port = PORTS.app) {
  const first = await newPage(browser, { throttle: true });
  await first.page.goto(`http://127.0.0.1:${port}/`);
  await first.page.waitForSelector(CARD);
  const sheet = await pressToPaint(first.page, CARD, '[data-testid="comic-detail-title"]');
  await first.context.close();
  const second = await newPage(browser, { throttle: true });
  await second.page.goto(`http://127.0.0.1:${port}/`);
  await second.page.waitForSelector(CARD);
  await second.page.getByRole('tab', { name: 'Planos' }).click();
  await second.page.waitForSelector(PLAN_OFFER);
  const checkout = await pressToPaint(second.page, PLAN_OFFER, '[data-testid="checkout-screen"]');
  await second.context.close();
  return { sheet, checkout };
}

const measureStartUp = (browser, port = PORTS.app, options = {}) =>
  measureLoad(browser, port, { session: SESSION, ...options });

// The catalogue tab: from the tab press to its first row of cards painted, then a scroll through
// every row of the genre, counting what stays in the DOM.
async function measureCatalog(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`http://127.0.0.1:${PORTS.app}/`);
  await page.waitForSelector(CARD);
  const pressedAt = await page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-CatalogScreen"]');
    const at = performance.now();
    tab.click();
    return at;
  });
  const firstRowAt = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-testid="catalog-row-card"] img')) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const rows = '[data-testid="catalog-rows"]';
  const box = await page.locator(rows).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const titles = new Set();
  let maxNodes = 0;
  let still = 0;
  for (let step = 0; step < 2000 && still < 20; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
    const seen = await page.evaluate((selector) => {
      const list = document.querySelector(selector);
      return {
        titles: [...list.querySelectorAll('[data-testid="catalog-row-title"]')].map(
          (title) => title.textContent,
        ),
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 10,
        nodes: document.getElementsByTagName('*').length,
      };
    }, rows);
    const before = titles.size;
    seen.titles.forEach((title) => titles.add(title));
    maxNodes = Math.max(maxNodes, seen.nodes);
    still = seen.atEnd && titles.size === before ? still + 1 : 0;
  }
  const end = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    rows: document.querySelectorAll('[data-testid="catalog-row-title"]').length,
    cards: document.querySelectorAll('[data-testid="catalog-row-card"]').length,
  }));
  await context.close();
  return { firstRows: firstRowAt - pressedAt, rowsSeen: titles.size, maxNodes, ...end };
}

async function measureScroll(browser) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${PORTS.app}/`);
  await page.waitForSelector(CARD);
  await control('/requests', { method: 'DELETE' });

  // Frame times as the page sees them, while the scroll runs.
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const box = await page.locator(GRID).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pagesNeeded = Math.ceil(ISSUES / 20);
  const samples = [];
  const started = Date.now();
  let pages = [0];
  let atEnd = false;
  while (!atEnd && Date.now() - started < 240000) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
    if (samples.length % 25 === 0) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? 0;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      pages = [0, ...(await shuffledPages())];
      samples.push({ nodes, heap });
      if (new Set(pages).size >= pagesNeeded) {
        atEnd = await page.evaluate((selector) => {
          const grid = document.querySelector(selector);
          return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 10;
        }, GRID);
      }
    } else {
      samples.push(null);
    }
  }
  const elapsed = Date.now() - started;
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cards = await page.locator(CARD).count();
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapEnd = metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();

  const taken = samples.filter(Boolean);
  return {
    pages: new Set(pages).size,
    duplicates: pages.length - new Set(pages).size,
    elapsed,
    domNodes,
    cards,
    maxNodes: Math.max(...taken.map((sample) => sample.nodes)),
    heapEnd,
    maxHeap: Math.max(...taken.map((sample) => sample.heap)),
    frames,
  };
}

// The blank app of the same SDK, installed once and kept between runs.
function prepareBlankApp() {
  const run = (command, args, cwd) => {
    const result = spawnSync(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  };
  if (!existsSync(join(BLANK_DIR, 'node_modules', 'expo'))) {
    spawnSync('rm', ['-rf', BLANK_DIR]);
    spawnSync('mkdir', ['-p', BLANK_DIR]);
    run('npm', ['pack', BLANK_TEMPLATE, '--pack-destination', BLANK_DIR], BLANK_DIR);
    const tarball = readdirSync(BLANK_DIR).find((name) => name.endsWith('.tgz'));
    run('tar', ['-xzf', tarball, '--strip-components=1'], BLANK_DIR);
    // The web renderer is what `npx expo install` adds for web; take the versions this app uses.
    const own = JSON.parse(readFileSync('package.json', 'utf8')).dependencies;
    const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => `${name}@${own[name]}`,
    );
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', ...web], BLANK_DIR);
  }
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(BLANK_OUTPUT)) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], BLANK_DIR);
  }
}

const filesUnder = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );

// The script the page loads first (Metro writes lazy parts as further files), and the fonts.
function sizes(output) {
  const page = readFileSync(join(output, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const main = scripts.map((src) => readFileSync(join(output, src)));
  const js = filesUnder(output).filter((file) => file.endsWith('.js'));
  const fonts = filesUnder(output).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  return {
    mainRaw: main.reduce((sum, file) => sum + file.length, 0),
    mainGzip: main.reduce((sum, file) => sum + gzipSync(file).length, 0),
    chunks: js.length - main.length,
    fonts: fonts.reduce((sum, file) => sum + statSync(file).size, 0),
    fontFiles: fonts.length,
  };
}

async function main() {
  const executablePath = findChromium();
  prepareBlankApp();
  if (!process.env.BENCH_SKIP_BUILD) {
    // The build script, so that the bench measures what ships and what the suite drives. The
    // source maps serve only the profile's attribution; the scripts are the same. Each build has
    // a bundler cache of its own: the cache does not tell builds with other settings apart.
    for (const [output, keys] of [
      [OUTPUT, {}],
      [KEYED_OUTPUT, KEYED],
    ]) {
      const cache = mkdtempSync(join(tmpdir(), 'quadrilume-bench-build-'));
      const built = spawnSync(
        'npx',
        ['tsx', 'scripts/build-web.ts', '--source-maps', '--output-dir', output],
        {
          stdio: 'inherit',
          env: { ...process.env, ...e2eAppEnvironment(0), ...keys, TMPDIR: cache },
        },
      );
      rmSync(cache, { recursive: true, force: true });
      if (built.status !== 0) process.exit(built.status ?? 1);
    }
  }
  start('npx', ['tsx', 'devserver/main.ts'], e2eDevserverEnvironment);
  const served = [
    [OUTPUT, PORTS.app],
    [KEYED_OUTPUT, KEYED_PORT],
    [BLANK_OUTPUT, BLANK_PORT],
    ...AGAINST.flatMap(({ folder, port, keys }) => [
      [folder, port],
      ...(keys ? [[keys.folder, keys.port]] : []),
    ]),
  ];
  served.forEach(([folder, port]) =>
    start('node', ['scripts/serve-dist.mjs', folder], { PORT: String(port) }),
  );
  await waitFor(`http://127.0.0.1:${PORTS.identity}/__control/requests`);
  for (const [, port] of served) await waitFor(`http://127.0.0.1:${port}/`);
  // A helper that stopped at once found its port taken: the figures would not be ours.
  await sleep(500);
  if (exitedEarly.length > 0) throw new Error(`stopped early: ${exitedEarly.join('; ')}`);

  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...OFFLINE_ARGS],
  });
  try {
    // The builds of the rounds: the blank app, this one (and its keyed build), and the others.
    const apps = [
      { name: 'blank app', port: BLANK_PORT, kinds: ['out'] },
      { name: 'this build', port: PORTS.app, kinds: ['out', 'home', 'later'] },
      { name: 'this build, keys set', port: KEYED_PORT, kinds: ['out'] },
      ...AGAINST.flatMap(({ folder, port, keys }) => [
        { name: folder, port, kinds: ['out', 'home', 'later'] },
        ...(keys ? [{ name: `${folder}, keys set`, port: keys.port, kinds: ['out'] }] : []),
      ]),
    ].map((app) => ({ ...app, runs: {} }));
    const record = (app, condition, kind, result) => {
      const key = `${condition}:${kind}`;
      app.runs[key] = [...(app.runs[key] ?? []), result];
    };
    // One round to warm the server's memo of the shuffled order and the file caches.
    for (const app of apps) {
      await measureLoad(browser, app.port);
      if (app.kinds.includes('home')) await measureStartUp(browser, app.port);
    }
    // Interleaved, so that the machine's other load falls on every build alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const app of apps) {
        for (const [condition, throttle] of [
          ['4x', true],
          ['1x', false],
        ]) {
          record(app, condition, 'out', await measureLoad(browser, app.port, { throttle }));
          if (app.kinds.includes('home')) {
            record(app, condition, 'home', await measureStartUp(browser, app.port, { throttle }));
          }
        }
        if (app.kinds.includes('later')) {
          record(app, '4x', 'later', await measureLaterFiles(browser, app.port));
        }
      }
    }
    // The mobile network, with the same slowdown: fewer loads, each takes seconds.
    for (let run = 0; run < MOBILE_RUNS; run += 1) {
      for (const app of apps) {
        const network = MOBILE_NETWORK;
        record(app, 'mobile', 'out', await measureLoad(browser, app.port, { network }));
        if (app.kinds.includes('home')) {
          record(app, 'mobile', 'home', await measureStartUp(browser, app.port, { network }));
        }
      }
    }
    // Profiled apart: the sampler's own cost must not fall on the timed loads.
    const profiles = [];
    const blankProfiles = [];
    for (let run = 0; run < PROFILES; run += 1) {
      blankProfiles.push(await measureFirstText(browser, BLANK_PORT, { profile: true }));
      profiles.push(await measureFirstText(browser, PORTS.app, { profile: true }));
    }

    const own = sizes(OUTPUT);
    const base = sizes(BLANK_OUTPUT);
    const kb = (value) => `${Math.round(value / 1024)} KB`;
    const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
    const ratio = (value, of) => (Number.isFinite(value) ? `${(value / of).toFixed(2)}×` : '');
    const [blankApp, thisApp] = apps;
    const signedOut = thisApp.runs['4x:out'];
    const figure = (app, condition, kind, pick) => {
      const runs = app.runs[`${condition}:${kind}`];
      return runs ? median(runs.map((run) => pick(run) ?? NaN)) : NaN;
    };
    const blankPaint = Object.fromEntries(
      ['4x', '1x', 'mobile'].map((condition) => [
        condition,
        figure(blankApp, condition, 'out', (run) => run.paint),
      ]),
    );

    const sizeRows = [
      ['main JS, gzip', kb(base.mainGzip), kb(own.mainGzip), ratio(own.mainGzip, base.mainGzip)],
      ['main JS, raw', kb(base.mainRaw), kb(own.mainRaw), ratio(own.mainRaw, base.mainRaw)],
      [
        'main JS against the finished app budget',
        '',
        kb(own.mainGzip),
        `of ${MAIN_JS_BUDGET_KB} KB`,
      ],
      ['lazy JS files', String(base.chunks), String(own.chunks), ''],
      [
        'fonts on web',
        `${kb(base.fonts)} (${base.fontFiles})`,
        `${kb(own.fonts)} (${own.fontFiles})`,
        '',
      ],
    ];
    const printTable = (title, head, rows) => {
      const widths = head.map((_, column) =>
        Math.max(...[head, ...rows].map((row) => String(row[column] ?? '').length)),
      );
      const line = (row) =>
        row.map((cell, column) => String(cell ?? '').padEnd(widths[column])).join(' | ');
      console.log(`\n${title}`);
      console.log(line(head));
      console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
      rows.forEach((row) => console.log(line(row)));
    };
    printTable(`Sizes, ${LABEL}`, ['figure', 'blank app', 'this app', 'ratio'], sizeRows);

    // Every time as it is and against the blank app's first contentful paint in the same
    // condition: the ratios are what one run can be compared with another by.
    const figures = [
      ['first contentful paint, signed out', 'out', (run) => run.paint],
      ['first text, signed out', 'out', (run) => run.text],
      ['banner drawn, saved session', 'home', (run) => run.banner],
      ['first cover in view drawn, saved session', 'home', (run) => run.cover],
    ];
    const timeRows = apps.flatMap((app) =>
      figures
        .filter(([, kind]) => app.kinds.includes(kind))
        .map(([name, kind, pick]) => [
          name,
          app.name,
          ...['4x', '1x', 'mobile'].flatMap((condition) => {
            const value = figure(app, condition, kind, pick);
            return [ms(value), ratio(value, blankPaint[condition])];
          }),
        ]),
    );
    printTable(
      `Start-up, Chromium 390×844, medians of ${RUNS} cold loads each (${MOBILE_RUNS} on the ` +
        `mobile network: ${MOBILE_NETWORK.latency} ms round trip, 1.6 Mbit/s, ${CPU_SLOWDOWN}× CPU); ` +
        `ratios to the blank app's first contentful paint in the same condition`,
      [
        'figure',
        'build',
        `${CPU_SLOWDOWN}× CPU`,
        'ratio',
        'no slowdown',
        'ratio',
        'mobile network',
        'ratio',
      ],
      timeRows,
    );
    printTable(
      `First openings of later files, saved session, ${CPU_SLOWDOWN}× CPU, medians of ${RUNS}`,
      ['build', 'sheet: card press → title painted', 'checkout: offer press → screen painted'],
      apps
        .filter((app) => app.kinds.includes('later'))
        .map((app) => [
          app.name,
          ms(figure(app, '4x', 'later', (run) => run.sheet)),
          ms(figure(app, '4x', 'later', (run) => run.checkout)),
        ]),
    );

    // The chain of the signed-out start, each point a median over the loads.
    const chain = [
      ['first contentful paint', (run) => run.paint],
      ['script evaluated', (run) => run.marks['script-evaluated']],
      ['fonts ready', (run) => run.marks['fonts-ready']],
      ['stored session read', (run) => run.marks['session-read']],
      ['presentation flag read', (run) => run.marks['flag-read']],
      ['first screen mounted', (run) => run.marks['first-screen-mounted']],
      ['first text', (run) => run.text],
    ].map(([name, pick]) => [name, median(signedOut.map((run) => pick(run) ?? NaN))]);
    console.log(`\nThe signed-out start, ${LABEL}, ${CPU_SLOWDOWN}× CPU slowdown, medians`);
    console.log(`${'point'.padEnd(24)} | ${'at'.padStart(8)} | ${'step'.padStart(8)}`);
    console.log(`${'-'.repeat(24)}-|-${'-'.repeat(8)}-|-${'-'.repeat(8)}`);
    chain
      .slice()
      .sort((a, b) => a[1] - b[1])
      .forEach(([name, at], index, sorted) => {
        const step = index === 0 ? at : at - sorted[index - 1][1];
        console.log(`${name.padEnd(24)} | ${ms(at).padStart(8)} | ${ms(step).padStart(8)}`);
      });

    // Where the CPU time up to the first text goes.
    const cpuOf = (runs) =>
      medianTotals(
        runs.map((run) => attribute(run.cpu, OUTPUT)),
        median,
      );
    const { rows: cpuRows, all } = profileRows(cpuOf(profiles));
    const blankAll = profileRows(cpuOf(blankProfiles)).all;
    const ownerWidth = Math.max(28, ...cpuRows.map(([owner]) => owner.length));
    console.log(
      `\nCPU time to the first text, signed out, ${LABEL}, ${CPU_SLOWDOWN}× CPU slowdown, ` +
        `medians of ${PROFILES} profiled loads (idle left out)`,
    );
    console.log(`${'owner'.padEnd(ownerWidth)} | ${'self time'.padStart(9)} | share`);
    console.log(`${'-'.repeat(ownerWidth)}-|-${'-'.repeat(9)}-|------`);
    cpuRows.forEach(([owner, time]) =>
      console.log(
        `${owner.padEnd(ownerWidth)} | ${ms(time).padStart(9)} | ${((100 * time) / all).toFixed(1).padStart(5)} %`,
      ),
    );
    console.log(`${'all, this app'.padEnd(ownerWidth)} | ${ms(all).padStart(9)} |`);
    console.log(`${'all, blank app'.padEnd(ownerWidth)} | ${ms(blankAll).padStart(9)} |`);

    if (START_ONLY) return;
    const scroll = await measureScroll(browser);
    const catalog = await measureCatalog(browser);

    const msTenths = (value) => `${value.toFixed(1)} ms`;
    const mb = (value) => `${(value / 1048576).toFixed(1)} MB`;
    const over = (limit) =>
      `${((100 * scroll.frames.filter((frame) => frame > limit).length) / scroll.frames.length).toFixed(1)} %`;
    const rows = [
      [
        'issues scrolled through',
        `${scroll.pages * 20} (${scroll.pages} pages, ${scroll.duplicates} asked twice)`,
      ],
      ['scroll duration', ms(scroll.elapsed)],
      ['DOM nodes at the end (elements)', String(scroll.domNodes)],
      ['grid cards in the DOM at the end', String(scroll.cards)],
      ['DOM nodes, most during the scroll (elements)', String(scroll.maxNodes)],
      ['JS heap at the end', mb(scroll.heapEnd)],
      ['JS heap, most during the scroll', mb(scroll.maxHeap)],
      ['frames measured', String(scroll.frames.length)],
      [
        'frame time median / p95 / p99 / worst',
        // A tenth of a millisecond tells a 60 Hz frame (16.7) from a late one.
        [0.5, 0.95, 0.99].map((share) => msTenths(percentile(scroll.frames, share))).join(' / ') +
          ` / ${msTenths(Math.max(...scroll.frames))}`,
      ],
      ['frames over 25 ms / over 50 ms', `${over(25)} / ${over(50)}`],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log(`\nScrolling the home grid, ${LABEL}, no CPU slowdown`);
    console.log(`${'measure'.padEnd(width)} | value`);
    console.log(`${'-'.repeat(width)}-|-${'-'.repeat(30)}`);
    rows.forEach(([name, value]) => console.log(`${name.padEnd(width)} | ${value}`));

    const catalogRows = [
      ['tab press → first row of cards painted', ms(catalog.firstRows)],
      ['rows scrolled through', String(catalog.rowsSeen)],
      ['rows in the DOM at the end', String(catalog.rows)],
      ['cards in the DOM at the end', String(catalog.cards)],
      ['DOM nodes after scrolling every row (elements)', String(catalog.nodes)],
      ['DOM nodes, most during the scroll (elements)', String(catalog.maxNodes)],
    ];
    const catalogWidth = Math.max(...catalogRows.map(([name]) => name.length));
    console.log(`\nThe catalogue tab, first genre, ${LABEL}, no CPU slowdown`);
    console.log(`${'measure'.padEnd(catalogWidth)} | value`);
    console.log(`${'-'.repeat(catalogWidth)}-|-${'-'.repeat(30)}`);
    catalogRows.forEach(([name, value]) => console.log(`${name.padEnd(catalogWidth)} | ${value}`));
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
