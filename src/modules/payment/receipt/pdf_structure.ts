import type { PdfWriter } from './pdf_writer';

/** The kinds of structure the receipt is told in: headings, paragraphs and its table. */
export type StructureType = 'H1' | 'H2' | 'P' | 'Table' | 'TR' | 'TH' | 'TD';

/** What a header cell heads: its column, or its row (the total). */
export type HeaderScope = 'Column' | 'Row';

interface StructureNode {
  readonly type: StructureType;
  readonly scope?: HeaderScope;
  readonly children: StructureNode[];
  /** The marked pieces of content that belong to this node, in reading order. */
  readonly marks: { page: number; mcid: number }[];
}

/**
 * The PDF's logical structure, so a screen reader reads the receipt as headings, paragraphs and
 * a table in order rather than as loose words. Text is drawn between `begin` and `end` of its
 * node, each piece marked with its own id; `write` then adds the structure tree to the file.
 */
export class PdfStructure {
  private readonly root: StructureNode = { type: 'P', children: [], marks: [] };
  private readonly open: StructureNode[] = [this.root];
  /** The next marked-content id of each page. */
  private readonly nextMcid: number[] = [];

  /** Starts a node inside the one open now. */
  begin(type: StructureType, scope?: HeaderScope): void {
    const node: StructureNode = { type, scope, children: [], marks: [] };
    this.current.children.push(node);
    this.open.push(node);
  }

  end(): void {
    if (this.open.length > 1) this.open.pop();
  }

  /** `content` as one marked piece of the open node, on page `page` (counted from 0). */
  mark(page: number, content: string): string {
    const mcid = this.nextMcid[page] ?? 0;
    this.nextMcid[page] = mcid + 1;
    this.current.marks.push({ page, mcid });
    // i18n-exempt: a PDF structure type, read by software
    return `/Span <</MCID ${mcid}>> BDC ${content} EMC`;
  }

  /** Decoration (a rule line): drawn, but not part of what is read. */
  static artifact(content: string): string {
    // i18n-exempt: a PDF artifact type, read by software
    return `/Artifact <</Type /Layout>> BDC ${content} EMC`;
  }

  /**
   * Writes the structure tree for the pages numbered `pageRefs`; answers the tree root's object.
   * The pages carry their StructParents entry as their index.
   */
  write(writer: PdfWriter, pageRefs: readonly number[]): number {
    const treeRef = writer.reserve();
    const documentRef = writer.reserve();
    const parents = pageRefs.map(() => [] as number[]);

    const writeNode = (node: StructureNode, parent: number): number => {
      const ref = writer.reserve();
      const kids = node.children.map((child) => `${writeNode(child, ref)} 0 R`);
      for (const { page, mcid } of node.marks) {
        kids.push(`<</Type /MCR /Pg ${pageRefs[page]} 0 R /MCID ${mcid}>>`);
        parents[page][mcid] = ref;
      }
      const attributes = node.scope === undefined ? '' : ` /A <</O /Table /Scope /${node.scope}>>`;
      writer.set(ref, `<</Type /StructElem /S /${node.type} /P ${parent} 0 R${attributes} /K [${kids.join(' ')}]>>`);
      return ref;
    };
    const kids = this.root.children.map((child) => `${writeNode(child, documentRef)} 0 R`);
    // i18n-exempt: a PDF structure type, read by software
    writer.set(documentRef, `<</Type /StructElem /S /Document /P ${treeRef} 0 R /K [${kids.join(' ')}]>>`);
    const nums = parents.map((refs, index) => `${index} [${refs.map((ref) => `${ref} 0 R`).join(' ')}]`).join(' ');
    writer.set(
      treeRef,
      `<</Type /StructTreeRoot /K ${documentRef} 0 R /ParentTree <</Nums [${nums}]>> /ParentTreeNextKey ${pageRefs.length}>>`,
    );
    return treeRef;
  }

  private get current(): StructureNode {
    return this.open[this.open.length - 1];
  }
}
