#!/usr/bin/env node
// Benchmark, not a test. Builds the app, an Expo hello-world (one Arabic text) and the "floor" app
// (scripts/perf/floor: five bottom tabs of native stacks, one Arabic text and one svg icon each, a
// redux store, right to left), all with the same Expo and node_modules, into .local/perf/; serves
// each with the local backend and times interleaved cold loads in headless Chromium at normal CPU
// and 4x slow-down. "Tabs drawn" is timed in the page (a MutationObserver on the tab bar, then the
// next animation frame) and from the driver (navigation start to the selector seen by Playwright).
// The app is judged against the floor; the floor against the hello-world. Every timing is given with
// its spread over the runs (the middle half, p25-p75, and the whole range).
// Then scrolling, at normal CPU on a backend with the test shelf and listing pages of 40: a listing of
// 200 products scrolled from top to bottom a little each frame (frame lengths), and how long each of
// its pages takes from its answer to its last tile drawn.
// Usage: npm run perf [-- --runs N (default 15)] [-- --scroll-runs N (default 3)] [-- --no-build]
//   [-- --out FILE] [-- --json FILE]
// Ports: PERF_PORT (default 8486) for the app, the next two for the hello-world and the floor.
'use strict';
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { start } = require('../backend/server');

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, '.local', 'perf');
const LOGS = path.join(ROOT, '.local', 'logs');
const APP_PORT = Number(process.env.PERF_PORT || 8486);
const HELLO_PORT = APP_PORT + 1;
const FLOOR_PORT = APP_PORT + 2;
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
// Medians want many runs; fewer (down to one) for a quick look while working.
const RUNS = Math.max(1, Number(option('--runs')) || 15);
const SCROLL_RUNS = Math.max(1, Number(option('--scroll-runs')) || 3);
const RATES = [1, 4];
const TARGETS = {
  // Tabs drawn (timed in the page), the app against the floor.
  drawnFloorRatio: { 1: 1.1, 4: 1.15 },
  // Main-thread blocking with the CPU slowed, the app against the floor.
  blockingFloorRatio: { 4: 1.3 },
  // Every script the page asked for before the tab bar was drawn, raw.
  startScriptsRawKB: 900,
  // First contentful paint (the page's own splash) no later than the medians of the build before the
  // start-up's third step, measured by this script.
  fcpMs: { 1: 60, 4: 232 },
  scroll: { longestFrameMs: 50, p95FrameMs: 17, pageDrawnMs: 150 },
};
// The scrolled listing: the test shelf's first 200 items, in pages of 40.
const SCROLL = { path: '/grocery/grocery-test_bulk-bulk_first', products: 200, pageSize: 40, stepPx: 30, limitMs: 90000 };

/** The files every baseline project shares: its name, and Metro resolving from the app's node_modules. */
function projectFiles(name) {
  return {
    'package.json': JSON.stringify({ name: `perf-${name}`, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name, slug: `perf-${name}`, platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    // The installed packages stand higher up; Metro must see and resolve them there.
    'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules', 'expo', 'metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  };
}

/** The floor app: its own sources in scripts/perf/floor, built like the others. */
function floorFiles() {
  const dir = path.join(__dirname, 'perf', 'floor');
  const files = projectFiles('floor');
  for (const name of fs.readdirSync(dir)) files[name] = fs.readFileSync(path.join(dir, name), 'utf8');
  return files;
}

const HELLO = {
  ...projectFiles('hello-world'),
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.fill}>
      <Text testID="hello">مرحبا بالعالم</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (!r.stdout.trim()) throw new Error('Chromium not found (apt-get install chromium, or set CHROMIUM_PATH)');
  return r.stdout.trim();
}

function buildApp(out) {
  execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), out], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BACKEND_PORT: String(APP_PORT), EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${APP_PORT}` },
  });
}

function buildBaseline(name, sources, out) {
  const dir = path.join(WORK, name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(sources)) fs.writeFileSync(path.join(dir, file), text);
  fs.mkdirSync(LOGS, { recursive: true });
  const log = path.join(LOGS, `perf-${name}-build.log`);
  // The installed Expo CLI, run directly: npx would look for a package beside the template.
  const r = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    encoding: 'utf8',
    // Built the same way as the app (scripts/build-web.sh), tree shaking of the export included.
    env: {
      ...process.env,
      CI: '1',
      NODE_PATH: path.join(ROOT, 'node_modules'),
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH || '1',
      EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING || '1',
    },
  });
  fs.writeFileSync(log, `${r.stdout}\n${r.stderr}`);
  if (r.status !== 0) throw new Error(`${name} build failed; see ${log}\n${r.stderr.slice(-2000)}`);
}

/** Median, quartiles (linear between ranks) and range of the numbers among `values`. */
function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const at = (q) => {
    const i = (v.length - 1) * q;
    const lo = Math.floor(i);
    return v[lo] + (v[Math.min(lo + 1, v.length - 1)] - v[lo]) * (i - lo);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), min: v[0], max: v[v.length - 1], n: v.length };
}

/**
 * JavaScript files on disk: the entry set (every script the page names: the runtime, the modules
 * shared by screens, and the entry chunk, all loaded before any screen) and all of them.
 */
function diskFigures(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const size = (f) => fs.statSync(path.join(dir, f)).size;
  return { entry, entryBytes: entry.reduce((n, f) => n + size(f), 0), files: files.length, bytes: files.reduce((n, f) => n + size(f), 0) };
}

// Times, inside the page, the first moment each selector matches, and collects long tasks.
function pageProbe(selectors) {
  window.__perf = { at: {}, longTasks: [] };
  // Product pictures would fill the default buffer before the page settles.
  performance.setResourceTimingBufferSize(2000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__perf.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long tasks not observable in this browser
  }
  const waiting = new Set(Object.keys(selectors));
  const check = () => {
    for (const name of [...waiting]) {
      if (!document.querySelector(selectors[name])) continue;
      waiting.delete(name);
      // Drawn means painted: the frame after the element entered the page.
      requestAnimationFrame(() => {
        window.__perf.at[name] ??= performance.now();
      });
    }
    return waiting.size === 0;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

/** Only the local backend: nothing leaves the machine. */
async function localOnly(context) {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:' ? route.continue() : route.abort();
  });
}

async function coldLoad(browser, url, selectors, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await localOnly(context);
  await page.addInitScript(pageProbe, selectors);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const sent = Date.now();
  const seen = page.waitForSelector(selectors.drawn, { state: 'attached', timeout: 60000 }).then(() => Date.now() - sent);
  await page.goto(url, { waitUntil: 'load' });
  const driver = await seen;
  const names = Object.keys(selectors);
  await page.waitForFunction((all) => all.every((name) => window.__perf.at[name] !== undefined), names, { timeout: 60000, polling: 50 });
  // A quiet second after the draws, so the start-up's long tasks are all in.
  await page.waitForTimeout(1000 * Math.max(1, cpuRate / 2));
  const { at, fcp, longTasks, scripts } = await page.evaluate(() => ({
    at: window.__perf.at,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    longTasks: window.__perf.longTasks,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd, raw: e.decodedBodySize, sent: e.transferSize })),
  }));
  await context.close();
  return {
    ...at,
    driver,
    fcp,
    blocking: longTasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    scripts,
  };
}

const TIMINGS = ['drawn', 'storefront', 'driver', 'fcp', 'blocking'];

function summarise(runs, entryFiles) {
  const total = (list) => list.reduce((sum, s) => ({ raw: sum.raw + s.raw, sent: sum.sent + s.sent, files: sum.files + 1 }), { raw: 0, sent: 0, files: 0 });
  // The entry set: every script the page names. The start: every script asked for before the tab bar was drawn.
  const entry = runs.map((r) => total(r.scripts.filter((s) => entryFiles.some((name) => s.url.includes(name)))));
  const early = runs.map((r) => total(r.scripts.filter((s) => s.start < r.drawn)));
  const all = runs.map((r) => total(r.scripts));
  const out = Object.fromEntries(TIMINGS.map((key) => [key, stats(runs.map((r) => r[key]))]));
  return {
    ...out,
    startRaw: stats(early.map((t) => t.raw)),
    startSent: stats(early.map((t) => t.sent)),
    startFiles: stats(early.map((t) => t.files)),
    entryRaw: stats(entry.map((t) => t.raw)),
    entrySent: stats(entry.map((t) => t.sent)),
    jsRaw: stats(all.map((t) => t.raw)),
    jsSent: stats(all.map((t) => t.sent)),
    jsFiles: stats(all.map((t) => t.files)),
  };
}

/** The app's figure over the floor's, run by run (they ran one after the other): its spread. */
function pairedRatios(app, floor, key) {
  return stats(app.map((r, i) => (floor[i]?.[key] ? r[key] / floor[i][key] : null)));
}

const value = (figure) => (figure ? figure.median : null);
const ms = (v) => (v === null || v === undefined ? 'n/a' : `${Math.round(v)} ms`);
const kb = (v) => (v === null || v === undefined ? 'n/a' : `${(v / 1024).toFixed(1)} KB`);
const ms1 = (v) => (v === null || v === undefined ? 'n/a' : `${v.toFixed(1)} ms`);
const count = (v) => (v === null || v === undefined ? 'n/a' : String(Math.round(v)));
const ratio = (a, b) => (a === null || b === null || !b ? 'n/a' : `${(a / b).toFixed(2)}x`);
const spread = (f, unit = '') =>
  f ? `${Math.round(f.p25)}-${Math.round(f.p75)}${unit} (${Math.round(f.min)}-${Math.round(f.max)}${unit})` : 'n/a';
const ratioSpread = (f) => (f ? `${f.p25.toFixed(2)}-${f.p75.toFixed(2)}x (${f.min.toFixed(2)}-${f.max.toFixed(2)}x)` : 'n/a');

function table(label, { app, floor, hello }, paired) {
  const rows = [
    ['tabs drawn, in the page (hello: text drawn)', ms, 'drawn'],
    ['storefront: first widget drawn (app only)', ms, 'storefront'],
    ['tabs drawn, seen by the driver', ms, 'driver'],
    ['first contentful paint', ms, 'fcp'],
    ['main-thread blocking (long tasks over 50 ms)', ms, 'blocking'],
    ['JavaScript asked for before the tabs drew, raw', kb, 'startRaw'],
    ['  the same, as sent', kb, 'startSent'],
    ['  the same, files', count, 'startFiles'],
    ['entry set (scripts the page names), raw', kb, 'entryRaw'],
    ['entry set, as sent', kb, 'entrySent'],
    ['JavaScript loaded by the end, raw', kb, 'jsRaw'],
    ['JavaScript loaded by the end, as sent', kb, 'jsSent'],
    ['JavaScript files loaded by the end', count, 'jsFiles'],
  ];
  const col = (v) => String(v).padStart(11);
  const lines = [
    `${label} (medians; under each timing the spread: p25-p75 of the runs, then the whole range)`,
    `  ${'figure'.padEnd(47)} ${col('app')} ${col('floor')} ${col('hello')} ${col('app/floor')} ${col('floor/hello')}`,
  ];
  for (const [name, fmt, key] of rows) {
    const [a, f, h] = [app, floor, hello].map((side) => value(side[key]));
    lines.push(`  ${name.padEnd(47)} ${col(fmt(a))} ${col(fmt(f))} ${col(fmt(h))} ${col(ratio(a, f))} ${col(ratio(f, h))}`);
    if (TIMINGS.includes(key) && app[key]) {
      const parts = [`app ${spread(app[key], ' ms')}`];
      if (floor[key]) parts.push(`floor ${spread(floor[key], ' ms')}`);
      if (paired[key]) parts.push(`app/floor run by run ${ratioSpread(paired[key])}`);
      lines.push(`      ${parts.join('; ')}`);
    }
  }
  return lines.join('\n');
}

// Keeps the scrolled listing's first-run sheet and tooltip out of the way, in Arabic, and notes
// when each page's last tile enters the page.
function scrollProbe({ pageSize }) {
  try {
    localStorage.setItem('language', 'ar');
    localStorage.setItem('skip_splash', 'true');
    localStorage.setItem('locationToolTipCount', 'seen');
  } catch {
    // a sandboxed frame has no storage of its own
  }
  performance.setResourceTimingBufferSize(5000);
  const seen = new Set();
  window.__scroll = { seen, pageDrawn: {} };
  const note = (el) => {
    const id = el.getAttribute('data-testid');
    if (seen.has(id)) return;
    seen.add(id);
    if (seen.size % pageSize === 0) {
      const page = seen.size / pageSize;
      requestAnimationFrame(() => {
        window.__scroll.pageDrawn[page] ??= performance.now();
      });
    }
  };
  const TILE = '[data-testid^="tile-BULK-"]';
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(TILE)) note(node);
        node.querySelectorAll(TILE).forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// Scrolls the shown listing down by `stepPx` each frame until every product is drawn and the list is
// at its end, and gives the length of every frame in between.
function scrollDown({ products, stepPx, limitMs }) {
  const list = () => [...document.querySelectorAll('[data-testid="plp-list"]')].pop();
  return new Promise((resolve) => {
    const frames = [];
    const begun = performance.now();
    let last = null;
    const tick = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      const el = list();
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if ((atEnd && window.__scroll.seen.size >= products) || now - begun > limitMs) {
        resolve({ frames, ms: now - begun, tiles: window.__scroll.seen.size });
        return;
      }
      if (!atEnd) el.scrollTop += stepPx;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function scrollRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  const page = await context.newPage();
  await localOnly(context);
  await page.addInitScript(scrollProbe, { pageSize: SCROLL.pageSize });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${base}${SCROLL.path}`);
  await page.waitForFunction(() => window.__scroll.pageDrawn[1] !== undefined, null, { timeout: 60000, polling: 50 });
  const run = await page.evaluate(scrollDown, SCROLL);
  const pages = await page.evaluate(() => {
    const drawn = window.__scroll.pageDrawn;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/mivo/v1/u/') && e.name.includes('test_bulk'))
      .map((e) => {
        const number = Number(/[?&]page=(\d+)/.exec(e.name)?.[1] ?? 1);
        return { page: number, answer: e.responseEnd, drawn: drawn[number] ?? null };
      })
      .map((p) => ({ ...p, ms: p.drawn === null ? null : p.drawn - p.answer }));
  });
  await context.close();
  const frames = stats(run.frames);
  const sorted = [...run.frames].sort((a, b) => a - b);
  return {
    tiles: run.tiles,
    ms: run.ms,
    frames: run.frames.length,
    longestFrame: frames?.max ?? null,
    p95Frame: sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] : null,
    over50: run.frames.filter((f) => f > 50).length,
    pages,
    slowestPage: Math.max(...pages.map((p) => (p.ms === null ? Infinity : p.ms))),
  };
}

function scrollTable(runs) {
  const lines = [
    `scrolling at normal CPU: ${SCROLL.products} products in pages of ${SCROLL.pageSize}, ${SCROLL.stepPx} px a frame from top to bottom (${runs.length} runs)`,
  ];
  runs.forEach((r, i) => {
    const pages = r.pages.map((p) => `${p.page}: ${ms(p.ms)}`).join(', ');
    lines.push(
      `  run ${i + 1}: ${r.tiles} tiles, ${r.frames} frames in ${ms(r.ms)}; longest frame ${ms1(r.longestFrame)}, 95th percentile ${ms1(r.p95Frame)}, ` +
        `${r.over50} over 50 ms; page drawn after its answer: ${pages}`,
    );
  });
  const longest = stats(runs.map((r) => r.longestFrame));
  const p95 = stats(runs.map((r) => r.p95Frame));
  const slowest = stats(runs.map((r) => r.slowestPage));
  lines.push(`  medians of the runs: longest frame ${ms1(value(longest))}, 95th percentile ${ms1(value(p95))}, slowest page ${ms(value(slowest))}`);
  return { text: lines.join('\n'), longest, p95, slowest };
}

async function main() {
  const dists = {
    app: path.join(WORK, 'app-dist'),
    floor: path.join(WORK, 'floor-dist'),
    hello: path.join(WORK, 'hello-dist'),
  };
  if (!args.includes('--no-build')) {
    buildApp(dists.app);
    buildBaseline('floor', floorFiles(), dists.floor);
    buildBaseline('hello', HELLO, dists.hello);
  }
  const disk = Object.fromEntries(Object.entries(dists).map(([name, dist]) => [name, diskFigures(dist)]));
  const ports = { app: APP_PORT, hello: HELLO_PORT, floor: FLOOR_PORT };
  const servers = {};
  for (const name of Object.keys(dists)) {
    servers[name] = await start({ port: ports[name], quiet: true, distDir: dists[name], settings: { dataFile: ':memory:' } });
  }
  const tabBar = '[data-testid="tab-bar"]';
  const selectors = {
    app: { drawn: tabBar, storefront: '[data-testid^="widget-"]' },
    floor: { drawn: tabBar },
    hello: { drawn: '[data-testid="hello"]' },
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const out = [];
  const say = (line) => {
    out.push(line);
    console.log(line);
  };
  say(`perf ${new Date().toISOString()}, ${RUNS} interleaved cold loads per figure (medians), viewport 390x844`);
  for (const [name, d] of Object.entries(disk)) {
    say(`on disk: ${name} ${d.files} JS files ${kb(d.bytes)}; entry set ${kb(d.entryBytes)} (${d.entry.join(', ')})`);
  }
  const results = {};
  const perRun = {};
  let scroll = null;
  try {
    for (const rate of RATES) {
      const runs = { app: [], floor: [], hello: [] };
      // Interleaved, so a slow moment of the machine hits all three alike.
      for (let i = 0; i < RUNS; i++) {
        for (const name of Object.keys(runs)) {
          runs[name].push(await coldLoad(browser, `${servers[name].url}/`, selectors[name], rate));
        }
      }
      perRun[rate] = runs;
      results[rate] = Object.fromEntries(Object.entries(runs).map(([name, list]) => [name, summarise(list, disk[name].entry)]));
      const paired = Object.fromEntries(TIMINGS.map((key) => [key, pairedRatios(runs.app, runs.floor, key)]));
      say(table(rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`, results[rate], paired));
    }
    // The same build, now on a backend with the test shelf and pages of 40.
    await servers.app.close();
    servers.app = await start({
      port: APP_PORT,
      quiet: true,
      distDir: dists.app,
      settings: { dataFile: ':memory:', testHooks: true, listingPageSize: SCROLL.pageSize },
    });
    const scrollRuns = [];
    for (let i = 0; i < SCROLL_RUNS; i++) scrollRuns.push(await scrollRun(browser, servers.app.url));
    scroll = { runs: scrollRuns, ...scrollTable(scrollRuns) };
    say(scroll.text);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  const at = (rate, side, key) => value(results[rate][side][key]);
  const checks = [
    ...RATES.map((rate) => {
      const r = at(rate, 'app', 'drawn') / at(rate, 'floor', 'drawn');
      return [`tabs drawn (in the page) at ${rate === 1 ? 'normal CPU' : `${rate}x`} <= ${TARGETS.drawnFloorRatio[rate]}x the floor: ${r.toFixed(2)}x`, r <= TARGETS.drawnFloorRatio[rate]];
    }),
    ...Object.entries(TARGETS.blockingFloorRatio).map(([rate, limit]) => {
      const r = at(rate, 'app', 'blocking') / at(rate, 'floor', 'blocking');
      return [`main-thread blocking at ${rate}x <= ${limit}x the floor: ${r.toFixed(2)}x`, r <= limit];
    }),
    [
      `JavaScript asked for before the tabs drew <= ${TARGETS.startScriptsRawKB} KB raw: ${kb(at(1, 'app', 'startRaw'))} at normal CPU, ${kb(at(4, 'app', 'startRaw'))} at 4x`,
      Math.max(at(1, 'app', 'startRaw'), at(4, 'app', 'startRaw')) <= TARGETS.startScriptsRawKB * 1024,
    ],
    ...RATES.map((rate) => [
      `first contentful paint at ${rate === 1 ? 'normal CPU' : `${rate}x`} <= ${TARGETS.fcpMs[rate]} ms: ${ms(at(rate, 'app', 'fcp'))}`,
      at(rate, 'app', 'fcp') <= TARGETS.fcpMs[rate],
    ]),
    [`longest scrolling frame <= ${TARGETS.scroll.longestFrameMs} ms: ${ms1(value(scroll.longest))}`, value(scroll.longest) <= TARGETS.scroll.longestFrameMs],
    [`95th percentile of the scrolling frames < ${TARGETS.scroll.p95FrameMs} ms: ${ms1(value(scroll.p95))}`, value(scroll.p95) < TARGETS.scroll.p95FrameMs],
    [`a listing page of ${SCROLL.pageSize} drawn <= ${TARGETS.scroll.pageDrawnMs} ms after its answer (slowest page): ${ms(value(scroll.slowest))}`, value(scroll.slowest) <= TARGETS.scroll.pageDrawnMs],
  ];
  say('targets (medians):');
  for (const [name, met] of checks) say(`  ${met ? 'met    ' : 'MISSED '} ${name}`);
  const file = option('--out');
  if (file) fs.writeFileSync(file, `${out.join('\n')}\n`);
  const json = option('--json');
  if (json) fs.writeFileSync(json, `${JSON.stringify({ runs: RUNS, disk, results, perRun, scroll: scroll.runs }, null, 2)}\n`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
