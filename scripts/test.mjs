// Every check of the project, in order: the browser, types, lint, format, generated files, then Vitest.
// Each step runs even when an earlier one failed, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

const steps = [];

function run(name, command, args) {
  console.log(`\n> ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  const ok = result.status === 0;
  steps.push({ name, ok });
  return ok;
}

mkdirSync('reports', { recursive: true });
rmSync('reports/vitest.json', { force: true });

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
const vitestArgs = ['vitest', 'run', ...(chromiumOk ? [] : ['--project', 'unit'])];
run('tests', npx, vitestArgs);

writeFileSync('reports/steps.json', JSON.stringify(steps, null, 2));
const failed = steps.filter((step) => !step.ok);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((step) => step.name).join(', ')}`);
  process.exit(1);
}
if (!existsSync('reports/vitest.json')) process.exit(1);
