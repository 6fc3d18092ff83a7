/*
 * Exercises the two helpers behind the browser's web view: rewriting the address and running a
 * script in the frame. The address cases are plain pairs of input and output. The script cases
 * pass hand-made frames and documents with just the members the code touches, so no real iframe is
 * loaded; they cover success, no document, and a throw while the element is made.
 */
import { darkThemeAddress } from './darkAddress';
import { runScriptInFrame } from './frameScript';

describe('darkThemeAddress', () => {
  // `app&theme=light` is split into two parts, the old `theme` is dropped and the new one goes
  // last. `themes=x` stays, because the filter wants `=` or the end right after `theme`.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms?theme=dark'],
    ['https://example.com/terms?app&theme=light', 'https://example.com/terms?app&theme=dark'],
    ['https://example.com/terms?app&theme=dark', 'https://example.com/terms?app&theme=dark'],
    ['https://example.com/terms?a=1#top', 'https://example.com/terms?a=1&theme=dark#top'],
    ['https://example.com/terms?themes=x', 'https://example.com/terms?themes=x&theme=dark'],
  ])('%s', (uri, dark) => {
    expect(darkThemeAddress(uri)).toBe(dark);
  });
});

describe('runScriptInFrame', () => {
  it('adds the script to the head of a page of the same origin', () => {
    const appended: { textContent: string }[] = [];
    const document = {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (node: { textContent: string }) => appended.push(node) },
    };
    const outcome = runScriptInFrame(
      { src: 'http://localhost/page', contentDocument: document as unknown as Document },
      'run()',
    );
    expect(outcome).toEqual({ ran: true });
    expect(appended).toEqual([{ textContent: 'run()' }]);
  });

  it('explains why a page of another origin is left as it is', () => {
    // A null document is what a browser gives for another origin. `originOf` stops at the first
    // `/`, `?` or `#` after the host.
    const outcome = runScriptInFrame(
      { src: 'https://pay.example.com/setup?token=secret', contentDocument: null },
      'run()',
    );
    expect(outcome.ran).toBe(false);
    // The address's query (a one-time token) is never repeated in the message.
    expect(outcome).toEqual({
      ran: false,
      reason: expect.stringContaining('https://pay.example.com is on another origin'),
    });
    expect(JSON.stringify(outcome)).not.toContain('secret');
  });

  it('reports a page that refuses the script', () => {
    const document = {
      // The throw comes before the head is looked up, so the null head plays no part.
      createElement: () => {
        throw new Error('blocked by policy');
      },
      head: null,
    };
    expect(
      runScriptInFrame(
        { src: 'http://localhost/', contentDocument: document as unknown as Document },
        'x',
      ),
    ).toEqual({ ran: false, reason: 'The page could not be adjusted: blocked by policy' });
  });
});
