import fs from 'node:fs';
import path from 'node:path';

import { onCleanup } from './lifecycle';

// Several runs may share one checkout (two test runs, tests beside the
// bench). Each run claims a build folder of its own: the usual one when it is
// free, else "<folder>-2", "-3", ... A claim is a "<folder>.lock" file holding
// the owner's pid; the claim of a process that is gone is taken over.

export function claimFolder(base: string): string {
  for (let n = 1; n < 100; n++) {
    const folder = n === 1 ? base : `${base}-${n}`;
    const lock = `${folder}.lock`;
    if (tryLock(lock)) {
      onCleanup(() => fs.rmSync(lock, { force: true }));
      return folder;
    }
  }
  throw new Error(`no free build folder beside ${base}`);
}

function tryLock(lock: string): boolean {
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  try {
    fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    if (isAlive(ownerOf(lock))) return false;
    // A stale claim: take it over, unless another run was quicker.
    fs.rmSync(lock, { force: true });
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return true;
    } catch {
      return false;
    }
  }
}

function ownerOf(lock: string): number {
  try {
    return Number(fs.readFileSync(lock, 'utf8'));
  } catch {
    return 0;
  }
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
