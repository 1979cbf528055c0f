export interface Row {
  measure: string;
  app: string;
  baseline: string;
  ratio: string;
  budget: string;
  met: string;
}

const COLUMNS: (keyof Row)[] = ['measure', 'app', 'baseline', 'ratio', 'budget', 'met'];
const HEADINGS: Record<keyof Row, string> = {
  measure: 'measure',
  app: 'app',
  baseline: 'baseline',
  ratio: 'ratio',
  budget: 'budget',
  met: 'met?',
};

/** The rows as one Markdown table with padded columns, readable in a terminal and in a README. */
export function formatTable(rows: Row[]): string {
  return formatColumns([HEADINGS, ...rows].map((row) => COLUMNS.map((column) => row[column])));
}

/** Lines of cells, the first one the headings, as a Markdown table with padded columns. */
export function formatColumns(cells: string[][]): string {
  const widths = cells[0].map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values: string[]) =>
    `| ${values.map((value, i) => value.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(cells[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

export function printTable(rows: Row[]): void {
  console.log(formatTable(rows));
}
