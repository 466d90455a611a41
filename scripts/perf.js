#!/usr/bin/env node
// Benchmark, not a test. Builds the app, an Expo hello-world (one Arabic text) and the "floor" app
// (scripts/perf/floor: five bottom tabs of native stacks, one Arabic text and one svg icon each, a
// redux store, right to left), all with the same Expo and node_modules, into .local/perf/; serves
// each with the local backend and times interleaved cold loads in headless Chromium at normal CPU
// and 4x slow-down. "Tabs drawn" is timed in the page (a MutationObserver on the tab bar, then the
// next animation frame) and from the driver (navigation start to the selector seen by Playwright).
// The app is judged against the floor; the floor against the hello-world.
// Usage: npm run perf [-- --runs N (default 15)] [-- --no-build] [-- --out FILE] [-- --json FILE]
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
const RATES = [1, 4];
// The app against the floor (tabs drawn, timed in the page), and its start-up download.
const TARGETS = { floorRatio: { 1: 1.2, 4: 1.25 }, entryRawKB: 1000 };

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

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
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

// Times, inside the page, the first moment a selector matches, and collects long tasks.
function pageProbe(selector) {
  window.__perf = { drawn: null, longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__perf.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long tasks not observable in this browser
  }
  const check = () => {
    if (window.__perf.drawn === null && document.querySelector(selector)) {
      // Drawn means painted: the frame after the element entered the page.
      requestAnimationFrame(() => {
        if (window.__perf.drawn === null) window.__perf.drawn = performance.now();
      });
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser, url, selector, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  await page.addInitScript(pageProbe, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' || /\.js(\?|$)/.test(e.response.url)) scripts.set(e.requestId, { url: e.response.url, raw: 0, sent: 0 });
  });
  cdp.on('Network.dataReceived', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.raw += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.sent = e.encodedDataLength;
  });
  const sent = Date.now();
  const seen = page.waitForSelector(selector, { state: 'attached', timeout: 60000 }).then(() => Date.now() - sent);
  await page.goto(url, { waitUntil: 'load' });
  const driver = await seen;
  await page.waitForFunction(() => window.__perf && window.__perf.drawn !== null, null, { timeout: 60000, polling: 50 });
  // A quiet second after the draw, so the start-up's long tasks are all in.
  await page.waitForTimeout(1000 * Math.max(1, cpuRate / 2));
  const { drawn, fcp, longTasks } = await page.evaluate(() => ({
    drawn: window.__perf.drawn,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    longTasks: window.__perf.longTasks,
  }));
  await context.close();
  const list = [...scripts.values()];
  return {
    drawn,
    driver,
    fcp,
    blocking: longTasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    scripts: list,
  };
}

function summarise(runs, entryFile) {
  // The entry set: every script the page names.
  const entryOf = (r) =>
    r.scripts
      .filter((s) => entryFile.some((name) => s.url.includes(name)))
      .reduce((sum, s) => ({ raw: sum.raw + s.raw, sent: sum.sent + s.sent }), { raw: 0, sent: 0 });
  return {
    drawn: median(runs.map((r) => r.drawn)),
    driver: median(runs.map((r) => r.driver)),
    fcp: median(runs.map((r) => r.fcp)),
    blocking: median(runs.map((r) => r.blocking)),
    entryRaw: median(runs.map((r) => entryOf(r).raw)),
    entrySent: median(runs.map((r) => entryOf(r).sent)),
    jsRaw: median(runs.map((r) => r.scripts.reduce((n, s) => n + s.raw, 0))),
    jsSent: median(runs.map((r) => r.scripts.reduce((n, s) => n + s.sent, 0))),
    jsFiles: median(runs.map((r) => r.scripts.length)),
  };
}

const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
const kb = (v) => (v === null ? 'n/a' : `${(v / 1024).toFixed(1)} KB`);
const ratio = (a, b) => (a === null || b === null || !b ? 'n/a' : `${(a / b).toFixed(2)}x`);

function table(label, { app, floor, hello }) {
  const rows = [
    ['tabs drawn, in the page (hello: text drawn)', ms, 'drawn'],
    ['tabs drawn, seen by the driver', ms, 'driver'],
    ['first contentful paint', ms, 'fcp'],
    ['main-thread blocking (long tasks over 50 ms)', ms, 'blocking'],
    ['entry set (scripts the page names), raw', kb, 'entryRaw'],
    ['entry set, as sent', kb, 'entrySent'],
    ['JavaScript loaded, raw', kb, 'jsRaw'],
    ['JavaScript loaded, as sent', kb, 'jsSent'],
  ];
  const col = (v) => String(v).padStart(11);
  const lines = [label, `  ${'figure'.padEnd(46)} ${col('app')} ${col('floor')} ${col('hello')} ${col('app/floor')} ${col('floor/hello')}`];
  for (const [name, fmt, key] of rows) {
    lines.push(
      `  ${name.padEnd(46)} ${col(fmt(app[key]))} ${col(fmt(floor[key]))} ${col(fmt(hello[key]))} ` +
        `${col(ratio(app[key], floor[key]))} ${col(ratio(floor[key], hello[key]))}`,
    );
  }
  lines.push(`  ${'JavaScript files loaded'.padEnd(46)} ${col(app.jsFiles)} ${col(floor.jsFiles)} ${col(hello.jsFiles)}`);
  return lines.join('\n');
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
  const selectors = { app: '[data-testid="tab-bar"]', floor: '[data-testid="tab-bar"]', hello: '[data-testid="hello"]' };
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
  try {
    for (const rate of RATES) {
      const runs = { app: [], floor: [], hello: [] };
      // Interleaved, so a slow moment of the machine hits all three alike.
      for (let i = 0; i < RUNS; i++) {
        for (const name of Object.keys(runs)) {
          runs[name].push(await coldLoad(browser, `${servers[name].url}/`, selectors[name], rate));
        }
      }
      results[rate] = Object.fromEntries(Object.entries(runs).map(([name, list]) => [name, summarise(list, disk[name].entry)]));
      say(table(rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`, results[rate]));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  const checks = [
    ...RATES.map((rate) => [
      `tabs drawn (in the page) at ${rate === 1 ? 'normal CPU' : `${rate}x`} <= ${TARGETS.floorRatio[rate]}x the floor`,
      results[rate].app.drawn / results[rate].floor.drawn <= TARGETS.floorRatio[rate],
    ]),
    [`entry set raw <= ${TARGETS.entryRawKB} KB (on disk ${kb(disk.app.entryBytes)})`, disk.app.entryBytes <= TARGETS.entryRawKB * 1024],
  ];
  say('targets:');
  for (const [name, met] of checks) say(`  ${met ? 'met    ' : 'MISSED '} ${name}`);
  const file = option('--out');
  if (file) fs.writeFileSync(file, `${out.join('\n')}\n`);
  const json = option('--json');
  if (json) fs.writeFileSync(json, `${JSON.stringify({ runs: RUNS, disk, results }, null, 2)}\n`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
