// Test controls: faults, the request record and configuration overrides.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import type { Fault } from '../faults';

export function adminRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/__standin/faults', async (req) => {
    ctx.faults.set(req.body as Fault);
    return { ok: true };
  });
  app.delete('/__standin/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.get('/__standin/requests', async () => ctx.requests);
  app.delete('/__standin/requests', async () => {
    // ctx.requests is a readonly field, so the array is emptied in place rather than replaced.
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.post('/__standin/config', async (req) => {
    // Replaces the earlier override whole, so two posts do not add up. ctx.config() merges it over
    // a newly read fixture, so the next configuration answer shows it.
    ctx.configOverride = req.body as Record<string, unknown>;
    return { ok: true };
  });
  app.post('/__standin/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
}
