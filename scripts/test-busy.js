// Runs the whole test suite several times while every core is kept busy by a spinning loop, the way
// a shared CI machine is loaded, and prints each run's time and outcome.
//   npm run test:busy                 three runs of `npm test`
//   npm run test:busy -- 1 npx jest   one run of the command given
const { spawn } = require('child_process');
const os = require('os');
const { Worker } = require('worker_threads');

const [runsArg, ...command] = process.argv.slice(2);
const runs = Number(runsArg) > 0 ? Number(runsArg) : 3;
const [cmd, ...args] = command.length > 0 ? command : ['npm', 'test'];
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

const loops = Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }));
const stopLoops = () => Promise.all(loops.map((w) => w.terminate()));

function runOnce() {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
    child.on('exit', (code, signal) => resolve({ code: code ?? 1, signal, seconds: (Date.now() - started) / 1000 }));
  });
}

async function main() {
  console.log(`${cores} busy loops; ${runs} run(s) of: ${[cmd, ...args].join(' ')}`);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const result = await runOnce();
      results.push(result);
      console.log(`== busy run ${i + 1}: ${result.code === 0 ? 'green' : `failed (${result.signal ?? result.code})`} in ${result.seconds.toFixed(0)} s`);
    }
  } finally {
    await stopLoops();
  }
  console.log(results.map((r, i) => `run ${i + 1}: ${r.code === 0 ? 'green' : 'FAILED'} ${r.seconds.toFixed(0)} s`).join('\n'));
  process.exitCode = results.every((r) => r.code === 0) ? 0 : 1;
}

process.on('SIGINT', () => {
  void stopLoops().then(() => process.exit(130));
});
void main();
