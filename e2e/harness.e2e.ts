/*
 * Makes raw fetch, upload and media calls inside a document of the app's origin, then compares
 * what the page received with what the fake backend logged. The functions given to page.evaluate
 * run in Chromium and see none of the test's variables, so the backend address goes in as an
 * argument and only plain data comes back. Assertions on the requests run in Node and read the log
 * through session.fakeApi.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { e2eEnv, useAppSession } from './support';

// The browser tests rely on this: calls from the app's page to the address
// inlined into the build reach this file's own fake backend, with their
// headers and bodies, and the backend's overrides and media work in Chromium.

describe('browser test harness', () => {
  const session = useAppSession();
  const { apiUrl } = e2eEnv();

  async function openBlankApp() {
    // Any path of the app's origin will do; the calls below are made by hand.
    await session.page.goto(`${e2eEnv().appUrl}/`, { waitUntil: 'domcontentloaded' });
  }

  it("routes the page's calls to this file's backend, headers and JSON body included", async () => {
    await openBlankApp();
    const answer = await session.page.evaluate(async (base) => {
      const response = await fetch(`${base}/user?from=page`, {
        method: 'GET',
        headers: {
          Authorization: 'Bearer demo-user-token',
          'X-Tallix-OS': 'ANDROID',
          'X-Tallix-Version': '1.0.0',
          'Cache-Control': 'no-store',
        },
      });
      await fetch(`${base}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@example.com' }),
      });
      // A Response cannot cross from the browser to Node, so its status and parsed body are copied
      // out here.
      return { status: response.status, body: await response.json() };
    }, apiUrl);

    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.email, 'demo@example.com');
    // Takes the first two log entries by position: the GET was awaited before the POST was sent,
    // so their order is fixed. A request logged ahead of them would shift both.
    const [get, post] = await session.fakeApi.log();
    assert.equal(get?.path, '/user');
    assert.deepEqual(get?.query, { from: 'page' });
    assert.equal(get?.headers['x-tallix-os'], 'ANDROID');
    assert.equal(get?.headers['cache-control'], 'no-store');
    // The test sets no Origin header; the browser adds it because the backend is on another
    // origin.
    assert.equal(get?.headers.origin, e2eEnv().appUrl);
    assert.deepEqual(post?.body, { email: 'demo@example.com' });
  });

  it('logs a multipart upload from the page with its file', async () => {
    await openBlankApp();
    await session.page.evaluate(async (base) => {
      const form = new FormData();
      form.append('type', 'image');
      form.append('file', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'photo.jpg');
      // No Content-Type is set, since the browser has to write the multipart one itself with the
      // boundary it chose.
      await fetch(`${base}/campaigns/3/creatives`, { method: 'POST', body: form });
    }, apiUrl);

    const entry = await session.fakeApi.waitForRequest({
      method: 'POST',
      path: '/campaigns/:id/creatives',
    });
    assert.deepEqual(entry.multipart, {
      fields: { type: 'image' },
      files: [{ name: 'file', filename: 'photo.jpg', mimetype: 'image/jpeg', size: 2048 }],
    });
  });

  it('answers overrides in the browser, and an abort is a failed call without an answer', async () => {
    await openBlankApp();
    await session.fakeApi.override({
      method: 'GET',
      path: '/user',
      status: 403,
      body: { message: 'Update now', type: 'update', url: 'https://example.com/app' },
    });
    // Both overrides name the same route and are used up in the order they were added: call one
    // gets the 403, call two is aborted, and call three falls through to the regular route with
    // 200.
    await session.fakeApi.override({ method: 'GET', path: '/user', abort: true });
    const results = await session.page.evaluate(async (base) => {
      const call = () =>
        fetch(`${base}/user`, { headers: { Authorization: 'Bearer demo-user-token' } }).then(
          async (response) => ({ status: response.status, body: await response.json() }),
          () => 'network error',
        );
      return [await call(), await call(), await call()];
    }, apiUrl);

    assert.deepEqual(results[0], {
      status: 403,
      body: { message: 'Update now', type: 'update', url: 'https://example.com/app' },
    });
    assert.equal(results[1], 'network error');
    assert.equal((results[2] as { status: number }).status, 200);
  });

  it('serves its images and videos so that Chromium can show them', async () => {
    await openBlankApp();
    const media = await session.page.evaluate(async (base) => {
      const image = new Image();
      image.src = `${base}/media/creative.png`;
      await image.decode();
      const video = document.createElement('video');
      video.muted = true;
      video.src = `${base}/media/creative.webm`;
      // At loadeddata the first frame is available and videoWidth is known; before the metadata
      // arrives it would still be 0.
      await new Promise((resolve, reject) => {
        video.onloadeddata = resolve;
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      return { width: image.naturalWidth, videoWidth: video.videoWidth };
    }, apiUrl);
    assert.deepEqual(media, { width: 360, videoWidth: 180 });
  });
});
