// Other home responses for tests and benchmarks: every template at, above
// and below its fewest stories ("templates"), event blocks, editor's picks
// and custom widgets at their edge cases ("edges"), and a long feed of 50
// lead stacks ("long"). A test serves one in place of the usual home answer with
// `serveHomeFeed`; over HTTP, POST /__standin/home-feed {"variant": ...}.
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fixture } from '../fixtures';
import { expandStory, hasStory, storyIds, withOrigin, type StoryRef } from '../catalog';

export const HOME_FEED_VARIANTS = ['templates', 'edges', 'long'] as const;
export type HomeFeedVariant = (typeof HOME_FEED_VARIANTS)[number];

type FixtureStack = Record<string, unknown> & { stack_id: number; stories: StoryRef[] };

const LONG_STACKS = 50;

function longStacks(): FixtureStack[] {
  const pool = [...storyIds({ type: 'regular' }), ...storyIds({ type: 'photo' }), ...storyIds({ type: 'video' })];
  return Array.from({ length: LONG_STACKS }, (_, i) => ({
    stack_id: 9500 + i,
    stack_template_file_name: 'regular_atf',
    display_name: i === 0 ? 'শিরোনামে' : '',
    is_display_title: i === 0 ? 1 : 0,
    landing_url: 'kolkata',
    custom_url: '',
    stories: Array.from({ length: 6 }, (_, k) => pool[(i * 6 + k) % pool.length]),
    ad_contents: [],
    banner_contents: [],
  }));
}

/** The home answer of a variant, with every address pointing back at `origin`. */
export function homeFeedBody(variant: HomeFeedVariant, origin: string, now = new Date()): Record<string, unknown> {
  const stacks = variant === 'long' ? longStacks() : fixture<{ stacks: FixtureStack[] }>(`home-feed/${variant}`).stacks;
  const stacks_data = stacks.map(({ stories: refs, ...rest }) => ({
    banner_contents: [],
    ad_contents: [],
    ...rest,
    sorter_contents: refs.filter((ref) => hasStory(typeof ref === 'number' ? ref : ref.id)).map((ref) => expandStory(ref, origin, now)),
  }));
  return withOrigin({ status: true, data: { stacks_data } }, origin);
}

/** Serves the variant's answer for the home path until the stand-in is reset. */
export function serveHomeFeed(ctx: StandinContext, variant: HomeFeedVariant, origin: string): void {
  ctx.faults.set({ path: '/api/v2/home', body: homeFeedBody(variant, origin) });
}

export function homeFeedRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post<{ Body: { variant?: string } }>('/__standin/home-feed', async (req, reply) => {
    const variant = HOME_FEED_VARIANTS.find((v) => v === req.body?.variant);
    if (!variant) return reply.code(400).send({ status: false, message: `variant is one of ${HOME_FEED_VARIANTS.join(', ')}` });
    serveHomeFeed(ctx, variant, ctx.origin(req));
    return { status: true, variant };
  });
}
