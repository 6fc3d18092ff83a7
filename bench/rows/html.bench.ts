import { performance } from 'node:perf_hooks';

import { readServerHtml } from '../../src/components/HtmlContent/serverHtml';
import { round, summarize } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Reading server HTML (the parse and clean before a campaign's description is
// drawn), in node on this machine: markup nested 3,000 deep and 500 KB of
// ordinary markup. Both must stay well under 100 ms; the work is linear, so a
// slow row points at a step that went quadratic.

const PARAGRAPH =
  '<p>Post <b>daily</b> &amp; tag <a href="https://brand.example/terms" title="Terms">us</a>' +
  '<img src="https://cdn.example/a.png" onerror="alert(1)"><script>alert(2)</script></p>';

const CASES: { name: string; html: string }[] = [
  {
    name: 'server HTML: 3,000 nested elements',
    html: '<div>'.repeat(3000) + 'deep' + '</div>'.repeat(3000),
  },
  {
    name: 'server HTML: 500 KB of markup',
    html: PARAGRAPH.repeat(Math.ceil(500_000 / PARAGRAPH.length)),
  },
];

export default async function html(ctx: BenchContext): Promise<BenchRow[]> {
  return CASES.map(({ name, html: markup }) => {
    readServerHtml(markup); // warm-up, so the first sample does not carry compilation
    const samples: number[] = [];
    for (let run = 0; run < ctx.runs; run += 1) {
      const start = performance.now();
      readServerHtml(markup);
      samples.push(performance.now() - start);
    }
    const { median, min, max, runs } = summarize(samples);
    return {
      name,
      values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
    };
  });
}
