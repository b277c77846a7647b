import { renderAvatar } from '../avatar_image';
import { jsonResponse, PATHS } from '../envelope';
import { queryInteger } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

/** The document service's file path, which the client uses for patient photos. */
export function registerDocumentRoute(app: DemoApp, ctx: ServiceContext): void {
  const rendered = new Map<number, Buffer>();
  app.get(PATHS.document, (c) => {
    const documentId = queryInteger(c, 'documentId');
    const owner = documentId === undefined ? undefined : ctx.store.documentOwner(c.get('account'), documentId);
    // Another account's document is as unknown as a missing one.
    if (documentId === undefined || !owner) {
      return jsonResponse({ status: 'fail', description: 'Document not found.' }, 404);
    }
    let image = rendered.get(documentId);
    if (!image) {
      image = renderAvatar(documentId);
      rendered.set(documentId, image);
    }
    return new Response(new Uint8Array(image), {
      headers: { 'content-type': 'image/png', 'content-length': String(image.length), 'cache-control': 'private, no-store' },
    });
  });
}
