/*
 * Feeds hand-written resource entries to the two helpers with which the slow-start row turns a
 * page's fetches into the scripts it weighs and the moment a request went out. No browser runs, so
 * start times are plain numbers chosen to sit on or around the limits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { firstFetchOf, scriptsFetchedBefore } from './slowStart';

const origin = 'http://127.0.0.1:8080';

describe('scriptsFetchedBefore', () => {
  it('keeps the build scripts asked for before the moment, once each, as files of the build', () => {
    const entries = [
      { name: `${origin}/_expo/static/js/web/index.part1-aa.js`, startTime: 3 },
      { name: `${origin}/_expo/static/js/web/index.part1-aa.js`, startTime: 9 },
      { name: `${origin}/_expo/static/js/web/__common-bb.js`, startTime: 300 },
      { name: `${origin}/_expo/static/js/web/OverviewStack-cc.js`, startTime: 500 },
      { name: 'http://127.0.0.1:4010/overview', startTime: 40 },
      { name: `${origin}/assets/logo.png`, startTime: 10 },
      { name: `${origin}/_expo/static/js/web/Some%20Chunk-dd.js`, startTime: 20 },
    ];
    // The limit is exclusive: the chunk starting at 500 is left out. Order follows the entries,
    // not their times, so the chunk from 20 comes after the one from 300. `%20` must come back as
    // a space, because the row joins these names to the build folder and reads the files from
    // disk.
    assert.deepEqual(scriptsFetchedBefore(entries, 500), [
      '_expo/static/js/web/index.part1-aa.js',
      '_expo/static/js/web/__common-bb.js',
      '_expo/static/js/web/Some Chunk-dd.js',
    ]);
    assert.deepEqual(scriptsFetchedBefore(entries, 0), []);
  });

  it('never names a file outside the scripts folder, nor reads an address it cannot parse', () => {
    // All start before 10, so only their addresses can exclude them. URL parsing resolves `%2e%2e`
    // like `..`, turning the second into `/_expo/x.js`; `%E0%A4%A` is a cut-off UTF-8 sequence
    // that makes decoding throw.
    const entries = [
      { name: `${origin}/_expo/static/js/../../../secret.js`, startTime: 1 },
      { name: `${origin}/_expo/static/js/web/%2e%2e/%2e%2e/%2e%2e/x.js`, startTime: 1 },
      { name: `${origin}/_expo/static/js/web/%E0%A4%A.js`, startTime: 1 },
      { name: 'not an address', startTime: 1 },
    ];
    assert.deepEqual(scriptsFetchedBefore(entries, 10), []);
  });
});

describe('firstFetchOf', () => {
  it('is the earliest request of the path, whatever its query; null when it never went out', () => {
    const entries = [
      { name: 'http://127.0.0.1:4010/overview', startTime: 840 },
      { name: 'http://127.0.0.1:4010/overview', startTime: 60 },
      { name: 'http://127.0.0.1:4010/referrals?count', startTime: 61 },
    ];
    // The 840 entry is listed first, so taking the first match instead of the smallest time would
    // fail here.
    assert.equal(firstFetchOf(entries, '/overview'), 60);
    assert.equal(firstFetchOf(entries, '/referrals'), 61);
    // Null, not 0, lets the row skip the sample rather than pull its median down.
    assert.equal(firstFetchOf(entries, '/campaigns'), null);
  });
});
