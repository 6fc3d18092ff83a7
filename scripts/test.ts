import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run, runMain } from './lib/lifecycle';
import { tempFolder } from './lib/nativeBuild';
import { ROOT } from './lib/webBuild';

// `npm test`: every check and test, with each step's time. The checks and the
// jest suite come first (each uses every core); then the browser tests run
// beside the phone checks (prebuild and the two Hermes bundles), whose output
// is held back and printed as one block per step so that it does not break
// into the browser tests' report. A failed step stops its own lane; the run
// fails when any step failed.

interface Step {
  name: string;
  script: string;
  args?: string[];
  env?: Record<string, string>;
}

interface Outcome {
  name: string;
  seconds: number;
  result: 'passed' | 'failed' | 'not run';
}

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const outcomes: Outcome[] = [];

function clock(started: number): string {
  return `${((Date.now() - started) / 1000).toFixed(1)} s`;
}

async function runStep(step: Step, log?: string): Promise<boolean> {
  const started = Date.now();
  const args = ['run', '--silent', step.script, ...(step.args ? ['--', ...step.args] : [])];
  let code: number;
  if (log) {
    const fd = fs.openSync(log, 'w');
    try {
      code = await run(NPM, args, {
        cwd: ROOT,
        env: { ...process.env, ...step.env },
        stdio: ['ignore', fd, fd],
      });
    } finally {
      fs.closeSync(fd);
    }
    console.log(`\n──── ${step.name} (output of a step that ran beside the browser tests)`);
    process.stdout.write(fs.readFileSync(log, 'utf8'));
  } else {
    console.log(`\n──── ${step.name}`);
    code = await run(NPM, args, { cwd: ROOT, env: { ...process.env, ...step.env } });
  }
  const passed = code === 0;
  outcomes.push({
    name: step.name,
    seconds: (Date.now() - started) / 1000,
    result: passed ? 'passed' : 'failed',
  });
  console.log(
    `──── ${step.name}: ${passed ? 'passed' : `failed (exit code ${code})`} in ${clock(started)}`,
  );
  return passed;
}

/** Runs the steps one after the other, up to the first that fails. */
async function lane(steps: Step[], logDir?: string): Promise<boolean> {
  for (const [index, step] of steps.entries()) {
    const log = logDir ? path.join(logDir, `${step.script.replace(/\W/g, '-')}.log`) : undefined;
    if (!(await runStep(step, log))) {
      for (const skipped of steps.slice(index + 1)) {
        outcomes.push({ name: skipped.name, seconds: 0, result: 'not run' });
      }
      return false;
    }
  }
  return true;
}

runMain(async () => {
  const started = Date.now();
  const cores = os.availableParallelism();

  const first: Step[] = [
    { name: 'lint, formatting, types and native package versions', script: 'check' },
    { name: 'jest', script: 'test:unit', args: ['--ci'] },
    { name: 'fake backend tests', script: 'test:fake-api' },
    { name: 'tool tests', script: 'test:tools' },
  ];
  const browser: Step[] = [{ name: 'browser tests', script: 'test:e2e' }];
  // Metro takes every core by default; beside the browsers it gets a quarter.
  const phoneEnv = { NATIVE_EXPORT_WORKERS: String(Math.max(2, Math.floor(cores / 4))) };
  const phone: Step[] = [
    { name: 'native projects (expo prebuild)', script: 'test:native' },
    { name: 'phone bundles (expo export, Android and iOS)', script: 'test:bundles', env: phoneEnv },
  ];

  let passed = await lane(first);
  if (passed) {
    const logs = tempFolder('tallix-test-logs');
    const [browserPassed, phonePassed] = await Promise.all([lane(browser), lane(phone, logs)]);
    passed = browserPassed && phonePassed;
  } else {
    for (const step of [...browser, ...phone])
      outcomes.push({ name: step.name, seconds: 0, result: 'not run' });
  }

  const width = Math.max(...outcomes.map((outcome) => outcome.name.length));
  console.log('\nStep times');
  for (const outcome of outcomes) {
    const time = outcome.result === 'not run' ? '' : `${outcome.seconds.toFixed(1)} s`;
    console.log(`  ${outcome.name.padEnd(width)}  ${time.padStart(8)}  ${outcome.result}`);
  }
  console.log(`  ${'total'.padEnd(width)}  ${clock(started).padStart(8)}`);
  return passed ? 0 : 1;
});
