// `npm run test:e2e:busy [-- e2e/foo.e2e.ts ...]`: the browser tests while every core is kept busy.
// A journey that only passes on an idle machine waits on time or on an order the app does not fix;
// here its waits lose the race. The load is bounded: one busy loop per core, at the priority the
// tests have, stopped when the tests end and, should this script die first, after LOAD_LIMIT_S.
// Debian's stress-ng makes the load where it is installed, else worker threads of this process do.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const LOAD_LIMIT_S = 1800;
const cores = availableParallelism();
const files = process.argv.slice(2);
const everyJourney = () =>
  readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`);

function onPath(command: string): boolean {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Starts the load and gives back what stops it. */
function startLoad(): () => Promise<void> {
  if (onPath('stress-ng')) {
    console.log(`busy: stress-ng keeps ${cores} cores busy`);
    const load = spawn('stress-ng', ['--cpu', String(cores), '--timeout', `${LOAD_LIMIT_S}s`, '--quiet'], { stdio: 'ignore' });
    return () => stop(load);
  }
  console.log(`busy: ${cores} worker threads keep the cores busy (stress-ng is not installed)`);
  const workers = Array.from(
    { length: cores },
    () =>
      new Worker(
        `const end = Date.now() + ${LOAD_LIMIT_S * 1000}; let x = 0; while (Date.now() < end) x = (x * 31 + 7) % 1000003;`,
        { eval: true },
      ),
  );
  return async () => {
    await Promise.all(workers.map((worker) => worker.terminate()));
  };
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  return ended;
}

const stopLoad = startLoad();
const started = Date.now();
const tests = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...(files.length ? files : everyJourney())],
  { stdio: 'inherit', shell: false },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => tests.kill(signal));
tests.on('exit', async (code, signal) => {
  await stopLoad();
  console.log(`busy: the browser tests ${code === 0 ? 'passed' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s under load`);
  process.exit(code ?? (signal ? 1 : 0));
});
