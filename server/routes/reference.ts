/*
 * Answers lookups straight from the database, with read-only SQL prepared on each request.
 * Genders, profile roles and the diagnosis tree are open without signing in, while the
 * configuration links and a diagnosis's amino acids need an account.
 */
import type { RouteGroup } from '../context';
import { sendText } from '../http';
import type { DiagnosisRow } from '../records/reference';
import { idFrom } from '../fields';

/** Reference lists, the configuration links and the lookups of ids. */
export const referenceRoutes: RouteGroup = (app, ctx) => {
  const { db, records } = ctx;

  app.get('/api/v1/configurations/links', { preHandler: ctx.authenticated }, async () =>
    (
      db.prepare('SELECT name, url FROM configuration_links ORDER BY name').all() as { name: string; url: string }[]
    ).map((link) => ({ name: link.name, url: link.url.replace('{server}', ctx.settings.publicUrl) })),
  );

  app.get('/api/v1/genders', async () => db.prepare('SELECT id, name FROM genders ORDER BY id').all());

  app.get('/api/v1/profileroles', async () =>
    (
      db.prepare('SELECT * FROM profile_roles ORDER BY id').all() as {
        id: number;
        name: string;
        display_text: string;
        background_color: string | null;
      }[]
    ).map((row) => ({
      id: row.id,
      name: row.name,
      displayText: row.display_text,
      backgroundColor: row.background_color,
    })),
  );

  app.get('/api/v1/diagnoses', async () => {
    const rows = db.prepare('SELECT * FROM diagnoses ORDER BY sort_order, id').all() as DiagnosisRow[];
    // Prepared once per request and run again for each diagnosis in the tree.
    const acids = db.prepare(
      `SELECT a.id, a.name, a.abbreviation FROM diagnosis_amino_acids d
       JOIN amino_acids a ON a.id = d.amino_acid_id WHERE d.diagnosis_id = ? ORDER BY a.id`,
    );
    // Calls itself for the children, so the tree may be any depth. Filtering keeps the order of
    // rows, so siblings stay sorted by sort_order, then id. A row whose parent_id matches no row
    // appears nowhere in the answer.
    const withChildren = (row: DiagnosisRow): Record<string, unknown> => ({
      ...records.reference.diagnosisRecord(row),
      aminoAcids: acids.all(row.id),
      subDiagnoses: rows.filter((child) => child.parent_id === row.id).map(withChildren),
    });
    return rows.filter((row) => row.parent_id === null).map(withChildren);
  });

  app.get<{ Params: { diagnosisId: string } }>(
    '/api/v1/diagnoses/:diagnosisId/aminoAcids',
    { preHandler: ctx.authenticated },
    async (request, reply) => {
      const diagnosisId = idFrom(request.params.diagnosisId);
      // The lookup tells an unknown diagnosis, which gets 404, from a known one without amino
      // acids, which gets an empty list.
      if (diagnosisId === null || !db.prepare('SELECT 1 FROM diagnoses WHERE id = ?').get(diagnosisId)) {
        return sendText(reply, 404, 'Diagnosis not found.');
      }
      return db
        .prepare(
          `SELECT a.id, a.name, a.abbreviation FROM diagnosis_amino_acids d
           JOIN amino_acids a ON a.id = d.amino_acid_id WHERE d.diagnosis_id = ? ORDER BY a.id`,
        )
        .all(diagnosisId);
    },
  );
};
