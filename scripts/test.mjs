#!/usr/bin/env node
// Runs every check of the project: lint, type check, unit tests, the build and the
// end-to-end tests in Chromium. Ends with one line over all test runners:
//   total: N passed, N failed, N skipped
import { spawnSync, execSync } from 'node:child_process';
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

const failures = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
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

step('lint', 'npx', ['eslint', '.']);
step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']);
// The end-to-end tests read the app's debug lines, which a release build writes only when asked.
const built = step('build', 'npx', ['vite', 'build'], { VITE_DEBUG_LOG: 'true' });
// The bundle's size budgets, on the build just made.
if (built) step('size budgets', 'npx', ['tsx', 'scripts/sizeCheck.ts']);
// The end-to-end run's global set-up builds the app unless told it is built already.
if (built) step('end-to-end tests', 'npx', ['playwright', 'test'], { E2E_APP_BUILT: '1' });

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

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failures.length === 0 && failed === 0 && passed > 0 ? 0 : 1);
