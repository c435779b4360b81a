/** Spreadsheet rows: "sr.no" from 1, then each row's own fields in order. */
export function numberedRows(rows: Record<string, unknown>[]): Record<string, unknown>[] {
  return rows.map((row, i) => ({ 'sr.no': i + 1, ...row }));
}

export function exportFileName(base: string, now: number = Date.now()): string {
  return `${base}_export_${now}.xlsx`;
}

/** Header row of the union of field names, in first-seen order. */
export function sheetColumns(records: Record<string, unknown>[]): string[] {
  const names: string[] = [];
  for (const record of records) for (const name of Object.keys(record)) if (!names.includes(name)) names.push(name);
  return names;
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
