/*
 * Turns records into a workbook in memory and hands it to the browser as a download. Rows are
 * numbered first and the columns are taken from the numbered rows, so the number column is part of
 * the header.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { XLSX_TYPE, exportFileName, numberedRows, sheetColumns } from './excel-export';

/** Writes records as an XLSX workbook with one sheet "data" and saves it. */
@Injectable({ providedIn: 'root' })
export class ExcelExportService {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  async exportAsExcelFile(rows: Record<string, unknown>[], baseName: string): Promise<void> {
    if (!this.browser) return;
    const blob = await this.workbook(rows);
    this.save(blob, exportFileName(baseName));
  }

  async workbook(rows: Record<string, unknown>[]): Promise<Blob> {
    // The writer is large: load it on first use only.
    const { Workbook } = (await import('exceljs')).default ?? (await import('exceljs'));
    const records = numberedRows(rows);
    const columns = sheetColumns(records);
    const book = new Workbook();
    const sheet = book.addWorksheet('data');
    sheet.addRow(columns);
    // Cells follow the header's order, not the record's own: a record lacking a column gives an
    // empty cell and later values stay aligned.
    for (const record of records) sheet.addRow(columns.map((c) => cell(record[c])));
    const buffer = await book.xlsx.writeBuffer();
    return new Blob([buffer], { type: XLSX_TYPE });
  }

  private save(blob: Blob, fileName: string): void {
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // The address is released a second later, because revoking it right after the click could cut
    // off the download.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/**
 * Nested values become JSON text: { a: 1 } is written as {"a":1}, while a Date stays a real date
 * cell.
 */
function cell(value: unknown): string | number | boolean | Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof Date) return value;
  return JSON.stringify(value);
}
