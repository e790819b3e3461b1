// The content service below /api/v2/.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fixture, hasFixture } from '../fixtures';

const SEGMENT = /^[A-Za-z0-9_-]+$/;

export function contentRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/api/v2/') && !req.url.startsWith('/api/v2/users/')) {
      if (!ctx.checkApiToken(req, reply)) return reply;
    }
  });

  app.get<{ Params: { id: string } }>('/api/v2/menus/:id', async (req, reply) => {
    const name = `menus/${req.params.id}`;
    if (!SEGMENT.test(req.params.id) || !hasFixture(name)) {
      return reply.code(404).send({ status: false, message: 'Menu not found.' });
    }
    return fixture(name);
  });

  app.get('/api/v2/home', async () => fixture('home'));

  app.get<{ Params: { id: string } }>('/api/v2/article-details/:id', async (req, reply) => {
    const name = `articles/${req.params.id}`;
    if (!SEGMENT.test(req.params.id) || !hasFixture(name)) {
      return reply.code(404).send({ status: false, message: 'Article not found.' });
    }
    return fixture(name);
  });
}
