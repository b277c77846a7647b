/**
 * The PDF library as the browser gets it: its own single-file build, with its helpers inside.
 * The package's module build reads `tslib` through a default import that the web build's
 * tree-shaking leaves undefined, so the library would fail as soon as it is called.
 */
export {
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  StandardFonts,
  rgb,
  type PDFFont,
  type PDFObject,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib/dist/pdf-lib.esm.min.js';
