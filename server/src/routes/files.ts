/*
 * Answers one route with the bytes of a stored file, found by its id. The id's form is tested
 * first, and a malformed id gets the same 404 as an unknown one.
 */
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { FILE_ID_PATTERN } from '../auth.js';
import type { Api, Req } from '../routing.js';

function contentDisposition(kind: 'inline' | 'attachment', name: string): string {
  // Gives the name twice, plain for old clients and encoded for the rest: "é.pdf" becomes
  // `filename="_.pdf"` and `filename*=UTF-8''%C3%A9.pdf`. Quotes and backslashes are replaced
  // because they would break the quoted form.
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

const fileSchema = {
  params: Type.Object({ id: Type.String() }),
  querystring: Type.Object({ download: Type.Optional(Type.Unknown()) }),
};

// Files are reached by unguessable ids, so image loaders need no token.
async function file(req: Req<typeof fileSchema>, reply: FastifyReply) {
  // Just the exact text "true" asks for a download; other values show the file inline.
  const id = req.params.id;
  const row = FILE_ID_PATTERN.test(id)
    ? (req.server.hr.sql('SELECT name, mime, data FROM files WHERE id = ?').get(id) as
        { name: string; mime: string; data: Buffer } | undefined)
    : undefined;
  if (!row) return reply.code(404).send({ message: 'File not found' });
  return reply
    .header('content-type', row.mime)
    .header(
      'content-disposition',
      contentDisposition(req.query.download === 'true' ? 'attachment' : 'inline', row.name),
    )
    .header('cache-control', 'private, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .send(row.data);
}

export function fileRoutes(app: Api): void {
  app.get('/files/:id', { schema: fileSchema }, file);
}
