/** The PDF library as Node and the tests load it. */
export { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
