// The election results below /api/v2/election/, and their variants for
// tests: POST /__standin/election {"variant": ...} answers the paths a
// variant file names with its bodies until the next reset.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fixture, hasFixture } from '../fixtures';
import { expandStory, hasStory, withOrigin, type StoryRef } from '../catalog';

export const ELECTION_VARIANTS = ['topic', 'outside', 'edges'] as const;
export type ElectionVariant = (typeof ELECTION_VARIANTS)[number];

type Body = { data?: unknown } & Record<string, unknown>;
type Heads = { stacks_data?: { articles: StoryRef[] } }[];

/** A fixture body with its addresses at `origin` and the headline's lead story written out. */
export function electionBody(doc: Body, origin: string, now = new Date()): Body {
  const body = withOrigin(doc, origin) as Body;
  const heads = (body.data as { headline_data?: Heads } | undefined)?.headline_data;
  for (const h of heads ?? []) {
    if (h.stacks_data) h.stacks_data.articles = h.stacks_data.articles.filter((r) => hasStory(Number(typeof r === 'number' ? r : r.id))).map((r) => expandStory(r, origin, now));
  }
  return body;
}

/** Serves a variant's bodies on the election paths it names until the stand-in is reset. */
export function serveElection(ctx: StandinContext, variant: ElectionVariant, origin: string): void {
  const bodies = fixture<Record<string, Body>>(`election/variants/${variant}`);
  for (const [name, doc] of Object.entries(bodies)) {
    if (!hasFixture(`election/${name}`)) throw new Error(`no election path ${name}`);
    ctx.faults.set({ path: `/api/v2/election/${name}`, body: electionBody(doc, origin) });
  }
}

export function electionRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post<{ Body: { variant?: string } }>('/__standin/election', async (req, reply) => {
    const variant = ELECTION_VARIANTS.find((v) => v === req.body?.variant);
    if (!variant) return reply.code(400).send({ status: false, message: `variant is one of ${ELECTION_VARIANTS.join(', ')}` });
    serveElection(ctx, variant, ctx.origin(req));
    return { status: true, variant };
  });
}
