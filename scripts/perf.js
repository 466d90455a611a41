#!/usr/bin/env node
// Benchmark, not a test: bundle size, then cold-load figures in headless Chromium over loopback.
// Usage: npm run perf [-- --no-build] [-- --runs N]
'use strict';
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { start } = require('../backend/server');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.PERF_PORT || 8486);
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;

// Milestones: each is a selector whose first appearance is timed from navigation start.
const MILESTONES = [
  { name: 'app drawn', selector: '[data-testid="app-root"]' },
  { name: 'four tabs visible', selector: '[data-testid="tab-bar"]', optional: true },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (!r.stdout.trim()) throw new Error('Chromium not found (apt-get install chromium, or set CHROMIUM_PATH)');
  return r.stdout.trim();
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

function bundleFigures() {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const main = files.find((f) => f.startsWith('entry') || f.startsWith('index')) || files[0];
  const buf = fs.readFileSync(path.join(dir, main));
  const total = files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
  return { main, raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length, allJs: total };
}

async function coldLoad(browser, url, cpuRate) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // long tasks not observable in this browser
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'load' });
  const result = {};
  for (const m of MILESTONES) {
    try {
      await page.waitForSelector(m.selector, { timeout: m.optional ? 8000 : 30000 });
      result[m.name] = await page.evaluate(() => performance.now());
    } catch (e) {
      if (!m.optional) throw e;
    }
  }
  await page.waitForTimeout(500);
  const { fcp, longTasks } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    longTasks: window.__longTasks || [],
  }));
  result.fcp = fcp;
  result.blocking = longTasks.reduce((s, d) => s + Math.max(0, d - 50), 0);
  result.longTaskSum = longTasks.reduce((s, d) => s + d, 0);
  await context.close();
  return result;
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${PORT}` },
    });
  }
  const b = bundleFigures();
  console.log(`main bundle ${b.main}: ${(b.raw / 1024).toFixed(1)} KB raw, ${(b.gzip / 1024).toFixed(1)} KB gzip (all js ${(b.allJs / 1024).toFixed(1)} KB raw)`);

  const backend = await start({ port: PORT, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const rate of [1, 4]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, `${backend.url}/`, rate));
      const label = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      const parts = [
        `first contentful paint ${fmt(median(runs.map((r) => r.fcp)))}`,
        `main-thread blocking ${fmt(median(runs.map((r) => r.blocking)))} (long tasks ${fmt(median(runs.map((r) => r.longTaskSum)))})`,
        ...MILESTONES.map((m) => `${m.name} ${fmt(median(runs.map((r) => r[m.name])))}`),
      ];
      console.log(`${label}, median of ${RUNS} cold loads: ${parts.join(', ')}`);
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

function fmt(ms) {
  return ms === null || ms === undefined || Number.isNaN(ms) ? 'n/a' : `${Math.round(ms)} ms`;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
