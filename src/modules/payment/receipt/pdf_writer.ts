/**
 * A PDF file written object by object: numbered objects, their cross-reference table and the
 * trailer. Only what a receipt needs, so the script fetched on "Save receipt" stays small; the
 * browser's own deflate (CompressionStream) compresses the streams. Nothing in it is random or
 * read from the clock: the same objects give the same bytes.
 */

const encoder = new TextEncoder();

export type PdfBody = string | Uint8Array;

/** A text string any reader decodes, whatever its letters: UTF-16 with its byte-order mark. */
export function pdfText(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i += 1) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

/** A name object, its characters outside the plain ones written as #hh. */
export function pdfName(name: string): string {
  return `/${name.replace(/[^A-Za-z0-9_.+-]/g, (c) => `#${c.charCodeAt(0).toString(16).padStart(2, '0')}`)}`;
}

/** A number as PDF writes it: at most three decimals, no exponent. */
export function pdfNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** "D:20261221175912Z": the instant in UTC, as the file's dates are written. */
export function pdfDate(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `D:${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z`;
}

export async function deflated(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export class PdfWriter {
  private readonly bodies: (Uint8Array | null)[] = [];

  /** A number for an object written later with `set`. */
  reserve(): number {
    this.bodies.push(null);
    return this.bodies.length;
  }

  set(ref: number, body: PdfBody): void {
    this.bodies[ref - 1] = typeof body === 'string' ? encoder.encode(body) : body;
  }

  add(body: PdfBody): number {
    const ref = this.reserve();
    this.set(ref, body);
    return ref;
  }

  /** A stream object: its dictionary's entries (without Length) and its data, compressed unless told not to. */
  async addStream(entries: string, data: PdfBody, compress = true): Promise<number> {
    const raw = typeof data === 'string' ? encoder.encode(data) : data;
    const bytes = compress ? await deflated(raw) : raw;
    const filter = compress ? ' /Filter /FlateDecode' : '';
    return this.add(
      joined([encoder.encode(`<<${entries}${filter} /Length ${bytes.length}>>\nstream\n`), bytes, encoder.encode('\nendstream')]),
    );
  }

  /** The file, with `root` as its catalog and `info` as its document information. */
  save(root: number, info: number): Uint8Array {
    // The binary comment tells transfer programs the file is not plain text.
    const parts: Uint8Array[] = [joined([encoder.encode('%PDF-1.7\n%'), new Uint8Array([0xe2, 0xe3, 0xcf, 0xd3]), encoder.encode('\n')])];
    let offset = parts[0].length;
    const offsets: number[] = [];
    this.bodies.forEach((body, i) => {
      if (body === null) throw new Error(`Object ${i + 1} was never written`);
      offsets.push(offset);
      const part = joined([encoder.encode(`${i + 1} 0 obj\n`), body, encoder.encode('\nendobj\n')]);
      parts.push(part);
      offset += part.length;
    });
    const xref = [
      `xref\n0 ${offsets.length + 1}\n`,
      '0000000000 65535 f \n',
      ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`),
    ].join('');
    parts.push(
      encoder.encode(`${xref}trailer\n<</Size ${offsets.length + 1} /Root ${root} 0 R /Info ${info} 0 R>>\nstartxref\n${offset}\n%%EOF\n`),
    );
    return joined(parts);
  }
}
