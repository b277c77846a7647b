import {
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  type PDFDocument,
  type PDFObject,
  type PDFPage,
  type PDFRef,
} from './pdf_library';

/** The kinds of structure the receipt is told in: headings, paragraphs and its table. */
export type StructureType = 'H1' | 'H2' | 'P' | 'Table' | 'TR' | 'TH' | 'TD';

interface StructureNode {
  readonly type: StructureType;
  readonly children: StructureNode[];
  /** The marked pieces of text that belong to this node, in reading order. */
  readonly marks: { page: PDFPage; mcid: number }[];
}

/**
 * The PDF's logical structure, so a screen reader reads the receipt as headings, paragraphs and
 * a table in order rather than as loose words. Text is drawn between `open` and `close` of its
 * node, each piece marked with its own id; `write` then adds the structure tree to the document.
 */
export class PdfStructure {
  private readonly root: StructureNode = { type: 'P', children: [], marks: [] };
  private readonly open: StructureNode[] = [this.root];
  private readonly pageMarks = new Map<PDFPage, number>();

  constructor(private readonly doc: PDFDocument) {}

  /** Starts a node inside the one open now. */
  begin(type: StructureType): void {
    const node: StructureNode = { type, children: [], marks: [] };
    this.current.children.push(node);
    this.open.push(node);
  }

  end(): void {
    if (this.open.length > 1) this.open.pop();
  }

  /** Draws with `draw` as one marked piece of the open node. */
  mark(page: PDFPage, draw: () => void): void {
    const mcid = this.pageMarks.get(page) ?? 0;
    this.pageMarks.set(page, mcid + 1);
    this.current.marks.push({ page, mcid });
    // The property list is written as it stands in the content stream: its id, nothing else.
    // i18n-exempt: a PDF structure type, read by software
    page.pushOperators(PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of('Span'), `<</MCID ${mcid}>>`]));
    draw();
    page.pushOperators(PDFOperator.of(PDFOperatorNames.EndMarkedContent));
  }

  /** Adds the structure tree and marks the document as tagged. */
  write(): void {
    const context = this.doc.context;
    const treeRef = context.nextRef();
    const documentRef = context.nextRef();
    const pages = this.doc.getPages();
    const parents = pages.map(() => [] as PDFRef[]);

    const writeNode = (node: StructureNode, parent: PDFRef): PDFRef => {
      const ref = context.nextRef();
      const kids: PDFObject[] = node.children.map((child) => writeNode(child, ref));
      for (const { page, mcid } of node.marks) {
        kids.push(context.obj({ Type: 'MCR', Pg: page.ref, MCID: mcid }));
        parents[pages.indexOf(page)][mcid] = ref;
      }
      context.assign(ref, context.obj({ Type: 'StructElem', S: node.type, P: parent, K: kids }));
      return ref;
    };
    const kids = this.root.children.map((child) => writeNode(child, documentRef));
    // i18n-exempt: a PDF structure type, read by software
    context.assign(documentRef, context.obj({ Type: 'StructElem', S: 'Document', P: treeRef, K: kids }));

    const nums: PDFObject[] = [];
    pages.forEach((page, index) => {
      page.node.set(PDFName.of('StructParents'), PDFNumber.of(index));
      nums.push(PDFNumber.of(index), context.obj(parents[index]));
    });
    context.assign(
      treeRef,
      context.obj({ Type: 'StructTreeRoot', K: documentRef, ParentTree: context.obj({ Nums: nums }), ParentTreeNextKey: pages.length }),
    );
    this.doc.catalog.set(PDFName.of('StructTreeRoot'), treeRef);
    this.doc.catalog.set(PDFName.of('MarkInfo'), context.obj({ Marked: true }));
  }

  private get current(): StructureNode {
    return this.open[this.open.length - 1];
  }
}
