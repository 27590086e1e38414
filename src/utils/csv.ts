export type CsvCell = string | number | undefined;

// Spreadsheet programs take a file without a byte-order mark for their local code page and garble
// Bangla and Arabic.
const BOM = '\uFEFF';

// A text a spreadsheet would run as a formula (a tenant named "=HYPERLINK(...)") is kept as text.
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: CsvCell): string {
  if (value === undefined) return '';
  if (typeof value === 'number') return String(value);
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) || text !== text.trim() ? `"${text.replaceAll('"', '""')}"` : text;
}

/** RFC 4180 text: CRLF line ends, fields quoted where they need it, with a byte-order mark. */
export function toCsv(rows: readonly (readonly CsvCell[])[]): string {
  return BOM + rows.map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}
