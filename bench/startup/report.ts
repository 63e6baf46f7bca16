/**
 * Turns lists of raw measurements into medians with their range and prints them as a plain-text
 * table. Values go through summarise into a Summary, a Row sets two of those side by side under
 * one unit, and formatTable renders them through cell. Numbers keep their raw scale until cell
 * divides them for display.
 */
export interface Summary {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export interface Row {
  label: string;
  unit: 'ms' | 'kB' | 'MB' | 'score';
  app?: Summary;
  baseline?: Summary;
}

export function summarise(values: number[]): Summary | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  // For 4, 1, 3, 2 the sorted copy is 1, 2, 3, 4 and middle is 2, so the median is (2 + 3) / 2 =
  // 2.5.
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], samples: values };
}

/**
 * Divisors for display: kB and MB rows must hold bytes, so 1500 in a kB row shows as 1.5 kB.
 */
const SCALE = { ms: 1, kB: 1000, MB: 1_000_000, score: 1 };

function cell(summary: Summary | undefined, unit: Row['unit']): string {
  if (!summary) return 'n/a';
  const digits = { ms: 0, kB: 1, MB: 1, score: 3 }[unit];
  const show = (value: number) => (value / SCALE[unit]).toFixed(digits);
  const suffix = unit === 'score' ? '' : ` ${unit}`;
  return `${show(summary.median)}${suffix} (${show(summary.min)}–${show(summary.max)})`;
}

/** One table: app, baseline and the ratio of their medians. */
export function formatTable(rows: Row[]): string {
  const lines = [['', 'app', 'baseline', 'app / baseline']];
  for (const row of rows) {
    // A baseline median of zero gives n/a, as dividing by it would print Infinity or NaN.
    const ratio =
      row.app && row.baseline && row.baseline.median > 0
        ? `${(row.app.median / row.baseline.median).toFixed(2)}x`
        : 'n/a';
    lines.push([row.label, cell(row.app, row.unit), cell(row.baseline, row.unit), ratio]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map((line, index) => {
      const text = line
        .map((value, column) => value.padEnd(widths[column]))
        .join('  ')
        .trimEnd();
      return index === 0 ? `${text}\n${widths.map((w) => '-'.repeat(w)).join('  ')}` : text;
    })
    .join('\n');
}
