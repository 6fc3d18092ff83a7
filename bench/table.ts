/*
 * Lays out bench rows as text in passes: collect the columns, turn values into strings, then
 * measure widths and pad.
 */
import type { BenchRow } from './types';

/** A plain-text table: the row name, then every value column; numbers aligned right. */
export function formatTable(rows: BenchRow[]): string {
  const columns: string[] = [];
  for (const row of rows) {
    for (const key of Object.keys(row.values)) if (!columns.includes(key)) columns.push(key);
  }
  const header = ['row', ...columns];
  const cells = rows.map((row) => [
    row.name,
    ...columns.map((column) => (column in row.values ? String(row.values[column]) : '')),
  ]);
  // A row without the column does not count against it, so gaps keep a column numeric; a single
  // string value makes the whole column align left.
  const numeric = columns.map((column) =>
    rows.every((row) => !(column in row.values) || typeof row.values[column] === 'number'),
  );
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => (line[i] ?? '').length)),
  );
  const format = (line: string[]): string =>
    line
      .map((cell, i) =>
        i > 0 && numeric[i - 1] ? cell.padStart(widths[i] ?? 0) : cell.padEnd(widths[i] ?? 0),
      )
      .join('  ')
      .trimEnd();
  // Joined with the same two spaces as the cells, so the dashes line up with them.
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [format(header), rule, ...cells.map(format)].join('\n');
}
