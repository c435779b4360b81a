/*
 * Checks the naming, numbering and column helpers on plain data, then the service by writing a
 * workbook and loading it again with the same library. The round trip shows what a reader of the
 * file would find, not just what was passed to the writer.
 */
import { exportFileName, numberedRows, sheetColumns } from './excel-export';
import { ExcelExportService } from './excel-export.service';
import { TestBed } from '@angular/core/testing';

describe('spreadsheet export', () => {
  it('names the file <base>_export_<milliseconds>.xlsx', () => {
    expect(exportFileName('quote_list', 1798761600123)).toBe('quote_list_export_1798761600123.xlsx');
    // Without a second argument the current time is used, which has 13 digits in milliseconds.
    expect(exportFileName('order_list')).toMatch(/^order_list_export_\d{13}\.xlsx$/);
  });

  it('puts "sr.no" first, counted from 1, then each row in order', () => {
    // The third row has no total, so the header must come from the union of fields.
    const rows = numberedRows([{ order: 'A1', total: 5 }, { order: 'A2', total: 7 }, { order: 'A3' }]);
    expect(rows).toEqual([
      { 'sr.no': 1, order: 'A1', total: 5 },
      { 'sr.no': 2, order: 'A2', total: 7 },
      { 'sr.no': 3, order: 'A3' },
    ]);
    expect(sheetColumns(rows)).toEqual(['sr.no', 'order', 'total']);
  });

  it('writes a workbook whose single sheet "data" holds the header and the rows', async () => {
    const blob = await TestBed.inject(ExcelExportService).workbook([{ order: 'A1', total: 5 }, { order: 'A2', total: 7 }]);
    // Lowercased because the Blob constructor may lowercase its type.
    expect(blob.type.toLowerCase()).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=utf-8');
    const { Workbook } = (await import('exceljs')).default ?? (await import('exceljs'));
    const book = new Workbook();
    await book.xlsx.load(await blob.arrayBuffer());
    expect(book.worksheets.map((w) => w.name)).toEqual(['data']);
    // The library counts rows and cells from 1 and leaves index 0 empty, so both levels drop their
    // first element.
    const values = book.worksheets[0].getSheetValues().slice(1).map((row) => (row as unknown[]).slice(1));
    expect(values).toEqual([
      ['sr.no', 'order', 'total'],
      [1, 'A1', 5],
      [2, 'A2', 7],
    ]);
  });
});
