#!/usr/bin/env node
// Runs every check of the project: lint, type check, unit tests, the build and the
// end-to-end tests in Chromium. Ends with one line over all test runners:
//   total: N passed, N failed, N skipped
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';

const isRoot = process.getuid?.() === 0;

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasCjkFont() {
  try {
    return /wqy|WenQuanYi/i.test(execSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return existsSync('/usr/share/fonts/truetype/wqy');
  }
}

function ensureBrowser() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !has('chromium')) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length === 0) return;
  if (!isRoot || !has('apt-get')) {
    console.error(`Missing: ${missing.join(', ')}. Install them with: sudo apt-get install -y ${missing.join(' ')}`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  let r = spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
  if (r.status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    r = spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
  }
  if (r.status !== 0) {
    console.error('apt-get could not install the browser for the end-to-end tests.');
    process.exit(1);
  }
}

/** The failed steps, each with the end of what it wrote (colour codes taken out). */
const failures = [];
const ansi = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*[A-Za-z]`, 'g');
// The runners colour their output only on a terminal; their output passes through a pipe here.
const colour = process.stdout.isTTY && process.env.FORCE_COLOR === undefined && process.env.NO_COLOR === undefined ? { FORCE_COLOR: '1' } : {};

/** Runs one step, passing its output through as it comes and keeping its end for the summary. */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    let tail = '';
    const keep = (chunk) => {
      tail = (tail + chunk.toString()).slice(-1_000_000);
    };
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...colour, ...env } });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      keep(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      keep(chunk);
    });
    let done = false;
    const finish = (code, signal) => {
      if (done) return;
      done = true;
      if (code !== 0) failures.push({ name, code, signal, output: tail.replace(ansi, '') });
      resolve(code === 0);
    };
    child.on('error', (error) => {
      keep(String(error));
      finish(-1, null);
    });
    child.on('close', finish);
  });
}

/** Vitest's unhandled errors, as its default reporter printed them: "2 unhandled errors: X (from a.test.ts)". */
function unhandledErrors(output) {
  const caught = /Vitest caught (\d+) unhandled errors?/.exec(output);
  if (!caught) return undefined;
  const errors = [...new Set([...output.matchAll(/Unhandled (?!Errors)\w+ ⎯+\s*\n\s*(.+)/g)].map((m) => m[1].trim()))];
  const files = [...new Set([...output.matchAll(/This error originated in "([^"]+)" test file/g)].map((m) => m[1]))];
  const count = Number(caught[1]);
  return (
    `${count} unhandled error${count === 1 ? '' : 's'}` +
    (errors.length ? `: ${errors.join('; ')}` : '') +
    (files.length ? ` (from ${files.join(', ')})` : '')
  );
}

/** Why a step failed, in a few words; for a test runner that counted no failed test, what did fail. */
function reasonOf(failure, unit, e2e) {
  const exit = failure.signal ? `ended by ${failure.signal}` : `exit code ${failure.code}`;
  const report = failure.name === 'unit tests' ? unit : failure.name === 'end-to-end tests' ? e2e : undefined;
  if (failure.name !== 'unit tests' && failure.name !== 'end-to-end tests') return exit;
  if (!report) return `${exit}, and no report was written`;
  const failedTests = failure.name === 'unit tests' ? (report.numFailedTests ?? 0) : (report.stats?.unexpected ?? 0);
  if (failedTests > 0) return `${failedTests} failed test${failedTests === 1 ? '' : 's'}`;
  const reasons = [];
  if (failure.name === 'unit tests') {
    const unhandled = unhandledErrors(failure.output);
    if (unhandled) reasons.push(unhandled);
    // a test file that failed outside its tests (an import, a hook)
    for (const file of report.testResults ?? []) {
      if (file.status === 'failed') reasons.push(`${file.name}: ${file.message || 'failed outside its tests'}`);
    }
  } else {
    for (const error of report.errors ?? []) reasons.push(`outside the tests: ${String(error.message ?? '').split('\n')[0]}`);
    if (report.stats?.flaky) reasons.push(`${report.stats.flaky} flaky test${report.stats.flaky === 1 ? '' : 's'}`);
  }
  return `${exit} with no failed test: ${reasons.length ? reasons.join('; ') : 'see its output above'}`;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

ensureBrowser();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

await step('lint', 'npx', ['eslint', '.']);
await step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
await step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']);
// The end-to-end tests read the app's debug lines, which a release build writes only when asked.
const built = await step('build', 'npx', ['vite', 'build'], { VITE_DEBUG_LOG: 'true' });
// The bundle's size budgets, on the build just made.
if (built) await step('size budgets', 'npx', ['tsx', 'scripts/sizeCheck.ts']);
// The end-to-end run's global set-up builds the app unless told it is built already.
if (built) await step('end-to-end tests', 'npx', ['playwright', 'test'], { E2E_APP_BUILT: '1' });

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}

if (failures.length) {
  console.log(`\nFailed steps: ${failures.map((f) => f.name).join(', ')}`);
  for (const failure of failures) console.log(`  ${failure.name}: ${reasonOf(failure, unit, e2e)}`);
}
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failures.length === 0 && failed === 0 && passed > 0 ? 0 : 1);
