/*
 * Exercises both polling loops on real timers: each check counts its own tries in a closure, and
 * the assertions compare that count, and mostly the elapsed time too, with the limits passed in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, holdsFor } from './eventually';

// The polling reads of the browser tests, without a browser: a state that
// comes late, one that never comes, and one that must not come.

describe('eventually', () => {
  it('retries until the check passes and hands back its value', async () => {
    let tries = 0;
    const value = await eventually(
      () => {
        tries += 1;
        // Tries 1 and 2 throw and are swallowed; the third returns, after two 5 ms pauses.
        assert.ok(tries >= 3, 'not yet');
        return `after ${tries}`;
      },
      { timeout: 2000, interval: 5 },
    );
    assert.equal(value, 'after 3');
  });

  it('throws the last failure at the deadline, saying how long it waited', async () => {
    let seen = 0;
    const started = Date.now();
    await assert.rejects(
      eventually(
        async () => {
          seen += 1;
          // `seen` is at least 1 here, so no try can pass and only the deadline ends the loop.
          assert.equal(seen, -1, `seen ${seen}`);
        },
        { timeout: 100, interval: 10 },
      ),
      (error: Error) => {
        // Built after the rejection, so `seen` is the final count; `\b` keeps 1 from matching 12.
        assert.match(error.message, new RegExp(`seen ${seen}\\b`));
        assert.match(error.message, /still so after 100 ms/);
        return true;
      },
    );
    assert.ok(seen > 2, `${seen} tries`);
    assert.ok(Date.now() - started >= 100);
  });
});

describe('holdsFor', () => {
  it('checks again and again over the whole duration', async () => {
    let tries = 0;
    const started = Date.now();
    await holdsFor(
      () => {
        tries += 1;
      },
      120,
      { interval: 10 },
    );
    assert.ok(Date.now() - started >= 120);
    // A loose bound, since timers may fire late: 10 ms pauses would allow about twelve.
    assert.ok(tries > 3, `${tries} tries`);
  });

  it('fails at the first failure without waiting out the duration', async () => {
    let tries = 0;
    const started = Date.now();
    await assert.rejects(
      holdsFor(
        () => {
          tries += 1;
          // Passes at 1 and 2, throws at 3.
          assert.ok(tries < 3, 'it happened');
        },
        5000,
        { interval: 10 },
      ),
      /it happened/,
    );
    assert.equal(tries, 3);
    assert.ok(Date.now() - started < 1000);
  });
});
