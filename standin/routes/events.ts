// The event service (a Tinybird events endpoint): one JSON row per POST,
// checked against the session event's columns like the data source would.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

const COLUMNS = ['vid', 'us_id', 'uid', 'pf', 'dv_factor', 'dv_os', 'ss_time', 'uip', 'cntry', 'landing_url', 'pg_type', 'ref_url'];
const SS_TIME = /^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}:[0-9]{2}$/;

/** Why a row would land in quarantine, or nothing for a good row. */
export function quarantineReason(row: unknown): string | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return 'the row is not a JSON object';
  const r = row as Record<string, unknown>;
  const missing = COLUMNS.filter((c) => typeof r[c] !== 'string');
  if (missing.length) return `missing or non-text columns: ${missing.join(', ')}`;
  if (!SS_TIME.test(r.ss_time as string)) return 'ss_time is not "YYYY-MM-DD HH:MM:SS"';
  return undefined;
}

export function eventRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post<{ Querystring: { name?: string; format?: string } }>('/events/v0/events', async (req, reply) => {
    const config = ctx.config(ctx.origin(req)) as { tinybird_api_token?: string; tinybird_tracking?: { session_data?: string } };
    const m = /^Bearer (\S+)$/.exec(String(req.headers.authorization ?? ''));
    if (!m) return reply.code(401).send({ error: 'The token is missing.' });
    if (m[1] !== config.tinybird_api_token) return reply.code(403).send({ error: 'The token is invalid.' });
    const name = req.query.name ?? '';
    if (name !== config.tinybird_tracking?.session_data) {
      return reply.code(404).send({ error: `Data source "${name}" not found.` });
    }
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return reply.code(400).send({ error: 'Send the row as application/json.' });
    }
    const reason = quarantineReason(req.body);
    if (reason) return reply.code(202).send({ successful_rows: 0, quarantined_rows: 1, error: reason });
    ctx.events.push({ name, body: req.body, at: Date.now() });
    return reply.code(202).send({ successful_rows: 1, quarantined_rows: 0 });
  });
}
