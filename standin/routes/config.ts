/*
 * Serves the configuration document, built anew for each request around the caller's origin and
 * marked no-store.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

export function configRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/AppConfig.json', async (req, reply) => {
    void reply.header('Cache-Control', 'no-store');
    return ctx.config(ctx.origin(req));
  });
}
