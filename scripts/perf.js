#!/usr/bin/env node
// Benchmark, not a test. Builds the app and an Expo hello-world (one Arabic text, same Expo and
// node_modules) into .local/perf/, serves each with the local backend, and times interleaved cold
// loads in headless Chromium at normal CPU and 4x slow-down. Every figure is also given as a ratio
// to the hello-world's.
// Usage: npm run perf [-- --runs N] [-- --no-build] [-- --out FILE]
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
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Math.max(5, Number(option('--runs')) || 5);
const RATES = [1, 4];
const TARGETS = { tabsRatio: 2, entryRatio: 2.5, blockingMs: 300 };

const HELLO = {
  'package.json': JSON.stringify({ name: 'perf-hello-world', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Hello', slug: 'perf-hello-world', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  // The installed packages stand one level up; Metro must see and resolve them there.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules', 'expo', 'metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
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

function buildHello(out) {
  const dir = path.join(WORK, 'hello');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(HELLO)) fs.writeFileSync(path.join(dir, name), text);
  fs.mkdirSync(LOGS, { recursive: true });
  const log = path.join(LOGS, 'perf-hello-build.log');
  // The installed Expo CLI, run directly: npx would look for a package beside the template.
  const r = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', NODE_PATH: path.join(ROOT, 'node_modules') },
  });
  fs.writeFileSync(log, `${r.stdout}\n${r.stderr}`);
  if (r.status !== 0) throw new Error(`hello-world build failed; see ${log}\n${r.stderr.slice(-2000)}`);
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
  return { entry, files: files.length, bytes: files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0) };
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
  await page.goto(url, { waitUntil: 'load' });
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
  const entryName = path.basename(new URL(url).pathname) || '';
  void entryName;
  return {
    drawn,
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

function table(label, app, hello) {
  const rows = [
    ['tabs drawn (hello: text drawn)', ms, 'drawn'],
    ['first contentful paint', ms, 'fcp'],
    ['main-thread blocking (long tasks over 50 ms)', ms, 'blocking'],
    ['entry set (scripts the page names), raw', kb, 'entryRaw'],
    ['entry set, as sent', kb, 'entrySent'],
    ['JavaScript loaded, raw', kb, 'jsRaw'],
    ['JavaScript loaded, as sent', kb, 'jsSent'],
  ];
  const lines = [`${label}`, `  ${'figure'.padEnd(46)} ${'app'.padStart(11)} ${'hello'.padStart(11)} ${'ratio'.padStart(7)}`];
  for (const [name, fmt, key] of rows) {
    lines.push(`  ${name.padEnd(46)} ${fmt(app[key]).padStart(11)} ${fmt(hello[key]).padStart(11)} ${ratio(app[key], hello[key]).padStart(7)}`);
  }
  lines.push(`  ${'JavaScript files loaded'.padEnd(46)} ${String(app.jsFiles).padStart(11)} ${String(hello.jsFiles).padStart(11)}`);
  return lines.join('\n');
}

async function main() {
  const appDist = path.join(WORK, 'app-dist');
  const helloDist = path.join(WORK, 'hello-dist');
  if (!args.includes('--no-build')) {
    buildApp(appDist);
    buildHello(helloDist);
  }
  const appDisk = diskFigures(appDist);
  const helloDisk = diskFigures(helloDist);
  const appServer = await start({ port: APP_PORT, quiet: true, distDir: appDist, settings: { dataFile: ':memory:' } });
  const helloServer = await start({ port: HELLO_PORT, quiet: true, distDir: helloDist, settings: { dataFile: ':memory:' } });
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
  say(`on disk: app ${appDisk.files} JS files ${kb(appDisk.bytes)} (entry set ${appDisk.entry.join(', ')}), hello ${helloDisk.files} JS files ${kb(helloDisk.bytes)}`);
  const results = {};
  try {
    for (const rate of RATES) {
      const app = [];
      const hello = [];
      // Interleaved, so a slow moment of the machine hits both alike.
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldLoad(browser, `${appServer.url}/`, '[data-testid="tab-bar"]', rate));
        hello.push(await coldLoad(browser, `${helloServer.url}/`, '[data-testid="hello"]', rate));
      }
      results[rate] = { app: summarise(app, appDisk.entry), hello: summarise(hello, helloDisk.entry) };
      say(table(rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`, results[rate].app, results[rate].hello));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await helloServer.close();
  }
  const slow = results[4];
  const checks = [
    [`tabs drawn at 4x <= ${TARGETS.tabsRatio}x hello-world`, slow.app.drawn / slow.hello.drawn <= TARGETS.tabsRatio],
    [`entry JavaScript raw <= ${TARGETS.entryRatio}x hello-world`, slow.app.entryRaw / slow.hello.entryRaw <= TARGETS.entryRatio],
    [`entry JavaScript as sent <= ${TARGETS.entryRatio}x hello-world`, slow.app.entrySent / slow.hello.entrySent <= TARGETS.entryRatio],
    [`main-thread blocking at 4x <= ${TARGETS.blockingMs} ms`, slow.app.blocking <= TARGETS.blockingMs],
  ];
  say('targets:');
  for (const [name, met] of checks) say(`  ${met ? 'met    ' : 'MISSED '} ${name}`);
  const file = option('--out');
  if (file) fs.writeFileSync(file, `${out.join('\n')}\n`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
