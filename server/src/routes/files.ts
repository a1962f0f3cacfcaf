import type { FastifyInstance } from 'fastify';
import { FILE_ID_PATTERN } from '../auth.js';
import type { Context } from '../context.js';

function contentDisposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  const byId = ctx.db.prepare('SELECT name, mime, data FROM files WHERE id = ?');
  // Files are reached by unguessable ids, so image loaders need no token.
  app.get<{ Params: { id: string }; Querystring: { download?: string } }>('/files/:id', async (req, reply) => {
    const id = req.params.id;
    const row = FILE_ID_PATTERN.test(id)
      ? (byId.get(id) as { name: string; mime: string; data: Buffer } | undefined)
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
  });
}
