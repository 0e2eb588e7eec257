import type { FastifyInstance } from 'fastify';

import { TEMPLATE_CSV } from './formats/bulkTemplate';

/** Where the sample bulk file is served; the app's "Download a Sample file" link opens it. */
export const SAMPLE_FILE_PATH = '/samples/bulk-import-template.csv';

export function registerSampleFile(app: FastifyInstance): void {
  app.get(SAMPLE_FILE_PATH, async (_request, reply) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="bulk-import-template.csv"')
      .send(TEMPLATE_CSV),
  );
}
