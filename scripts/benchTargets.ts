// What the bench watches for: the first lead headline on home, and the
// headline and first paragraph of the article that story opens.
import { decodeArticleBody } from '../screens/article/body/decodeArticleBody';
import appConfig from '../standin/fixtures/AppConfig.json';

export type BenchTargets = { headline: string; articleHeadline: string; paragraphStart: string };

/** Reads the targets from the stand-in at `base`. */
export async function readTargets(base: string): Promise<BenchTargets> {
  const token = appConfig.api_token;
  const home = (await (await fetch(`${base}/api/v2/home?api_token=${token}`)).json()) as {
    data: { stacks_data: { stack_template_file_name: string; sorter_contents: { id: number; headline: string }[] }[] };
  };
  const lead = home.data.stacks_data.find((s) => s.stack_template_file_name === 'regular_atf')?.sorter_contents[0];
  if (!lead) throw new Error('The home answer has no lead stack.');
  const details = (await (await fetch(`${base}/api/v2/article-details/${lead.id}?api_token=${token}`)).json()) as {
    article: { headline: string; article_body: unknown };
  };
  const decoded = decodeArticleBody(details.article)?.article_body;
  const body: unknown[] = Array.isArray(decoded) ? decoded : [];
  const text = body.find((el): el is { type: 'text'; value: string } => (el as { type?: unknown }).type === 'text');
  const paragraphStart = (text?.value ?? '').replace(/^(\s*<[^>]+>)+/, '').split('<')[0].trim().slice(0, 12);
  if (!paragraphStart) throw new Error(`Article ${lead.id} has no text paragraph to watch.`);
  return { headline: lead.headline, articleHeadline: details.article.headline, paragraphStart };
}
