/*
 * Loads the whole workbook, then appends a title and a table for each sheet. Names and cell texts
 * go in through `textContent`, so markup inside a cell stays visible text.
 */
import ExcelJS from 'exceljs';

/** Draws each sheet of an Excel (xlsx) file as a table of its cells' texts. */
export async function renderXlsx(bytes: ArrayBuffer, container: HTMLElement): Promise<void> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes);
  workbook.eachSheet((sheet) => {
    const title = document.createElement('div');
    title.textContent = sheet.name;
    title.style.cssText = 'font-weight:600;padding:8px 4px;';
    const table = document.createElement('table');
    table.style.cssText = 'border-collapse:collapse;background:#fff;font-size:13px;margin-bottom:12px;';
    // Empty rows are kept, so rows below a gap hold their place.
    sheet.eachRow({ includeEmpty: true }, (row) => {
      const tr = table.insertRow();
      // Cells count from 1, and each row runs to the sheet's full width to keep the columns
      // aligned.
      for (let c = 1; c <= sheet.columnCount; c++) {
        const td = tr.insertCell();
        td.textContent = row.getCell(c).text;
        td.style.cssText = 'border:1px solid #ddd;padding:4px 8px;white-space:nowrap;';
      }
    });
    container.append(title, table);
  });
}
