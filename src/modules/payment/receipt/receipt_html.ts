import type { ReceiptField, ReceiptLayout, ReceiptSection } from './receipt_layout';
import { RECEIPT_MARGIN, RECEIPT_PAGE } from './receipt_page_size';

/** Every text goes into the page as text, never as markup: names and services come from the service. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function fieldRows(fields: readonly ReceiptField[]): string {
  return fields.map((field) => `<tr><th scope="row">${escaped(field.label)}</th><td>${escaped(field.value)}</td></tr>`).join('');
}

function sectionHtml(section: ReceiptSection): string {
  const heading = `<h2>${escaped(section.heading)}</h2>`;
  if (section.kind === 'fields') return `${heading}<table class="fields"><tbody>${fieldRows(section.fields)}</tbody></table>`;
  const head = section.columns.map((column) => `<th scope="col">${escaped(column)}</th>`).join('');
  const rows = section.rows.map((row) => `<tr>${row.map((cell) => `<td>${escaped(cell)}</td>`).join('')}</tr>`).join('');
  const total = `<tr class="total"><th scope="row" colspan="${section.columns.length - 1}">${escaped(section.total.label)}</th><td>${escaped(section.total.value)}</td></tr>`;
  return `${heading}<table class="lines"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody><tfoot>${total}</tfoot></table>`;
}

// i18n-exempt: the page's style sheet, no words
const STYLE = [
  `@page { size: ${RECEIPT_PAGE.width}pt ${RECEIPT_PAGE.height}pt; margin: ${RECEIPT_MARGIN}pt; }`,
  'body { font-family: Helvetica, Arial, sans-serif; font-size: 11pt; color: #000; margin: 0; }',
  'h1 { font-size: 20pt; margin: 0 0 4pt; } h2 { font-size: 13pt; margin: 18pt 0 6pt; }',
  '.practice { font-size: 13pt; margin: 0 0 14pt; }',
  'table { width: 100%; border-collapse: collapse; } th, td { text-align: left; vertical-align: top; padding: 3pt 6pt 3pt 0; }',
  '.fields th { width: 38%; font-weight: bold; } .lines thead th { border-bottom: 1pt solid #000; }',
  '.lines td:last-child, .lines th:last-child { text-align: right; } .total th, .total td { border-top: 1pt solid #000; font-weight: bold; }',
  'tr { page-break-inside: avoid; }',
].join('\n');

/** The receipt as the page a phone prints to PDF: language and title set, text as text. */
export function receiptHtml(layout: ReceiptLayout): string {
  // i18n-exempt: markup around the layout's texts, which are the catalog's
  return [
    '<!DOCTYPE html>',
    `<html lang="${escaped(layout.language)}">`,
    `<head><meta charset="utf-8"><title>${escaped(layout.title)}</title><style>${STYLE}</style></head>`,
    '<body>',
    `<h1>${escaped(layout.title)}</h1>`,
    `<p class="practice">${escaped(layout.practiceName)}</p>`,
    `<table class="fields"><tbody>${fieldRows(layout.summary)}</tbody></table>`,
    ...layout.sections.map(sectionHtml),
    '</body>',
    '</html>',
  ].join('\n');
}
