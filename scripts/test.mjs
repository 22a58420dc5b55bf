// Every check of the project, in order: the browser, types, lint, format, generated files, then Vitest.
// Each step runs even when an earlier one failed, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const steps = [];

function run(name, command, args, { env, report } = {}) {
  console.log(`\n> ${name}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    shell: false,
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  steps.push({ name, ok, ...(report ? { report } : {}) });
  return ok;
}

mkdirSync('reports', { recursive: true });
// One report per Vitest run; the summary adds them up.
const reports = { unit: 'reports/vitest-unit.json', browser: 'reports/vitest-browser.json' };
for (const report of [...Object.values(reports), 'reports/vitest.json'])
  rmSync(report, { force: true });

let chromiumOk = true;
try {
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.error(error.message);
  chromiumOk = false;
}
steps.push({ name: 'chromium', ok: chromiumOk });

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('type check', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
run('format', npx, ['prettier', '--check', '--log-level=warn', '.']);
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
if (pkg.scripts?.['gen:models'])
  run('generated models', 'npm', ['run', '--silent', 'gen:models', '--', '--check']);
// The browser tests run after the unit tests, not beside them: a page driven through a real
// browser is timed against nothing else, as on a phone, and the unit run takes under two minutes.
// Two browser files at a time, each with its own Chromium: six at once loaded a 15-core machine
// past four times its cores, and a page then took over 15 s to show its first outcome.
const projectArgs = { unit: [], browser: ['--fileParallelism', '--maxWorkers=2'] };
for (const project of chromiumOk ? ['unit', 'browser'] : ['unit']) {
  const report = reports[project];
  run(`${project} tests`, npx, ['vitest', 'run', '--project', project, ...projectArgs[project]], {
    env: { VITEST_REPORT: report },
    report,
  });
}

writeFileSync('reports/steps.json', JSON.stringify(steps, null, 2));
const failed = steps.filter((step) => !step.ok);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((step) => step.name).join(', ')}`);
  process.exit(1);
}
if (!existsSync(reports.unit)) process.exit(1);
