/*
 * Feeds decodeArticleBody entity-encoded JSON and checks that the parsed value replaces the text
 * on the same record object. When parsing fails, the record keeps its original text and one
 * console line reports it, so the spy on console.log is as much part of the result as the return
 * value. removeDanglingCommas, the repair made for commas before closing brackets, is also tested
 * by itself.
 */
import { decodeArticleBody, removeDanglingCommas } from '../decodeArticleBody';

/**
 * The ampersand is replaced first: done last, it would encode the new references again and turn a
 * quotation mark into &amp;quot;.
 */
const encode = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

describe('decodeArticleBody', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The markup row shows that references are decoded once: &mdash; is sent as &amp;mdash; and
  // comes out as &mdash;, still for an HTML parser to read. The comma repair works on the text
  // before it is parsed, so it also reaches inside string values, as the 'x, }' row shows.
  it.each([
    ['a trailing comma and a line break before "]"', '[{&quot;type&quot;:&quot;text&quot;,&quot;id&quot;:1},\n]', [{ type: 'text', id: 1 }]],
    ['a comma and spaces before "}"', '[{&quot;type&quot;:&quot;heading&quot;,&quot;value&quot;:&quot;শিরোনাম&quot;,   }]', [{ type: 'heading', value: 'শিরোনাম' }]],
    ['every quotation mark a named reference', encode('[{"type":"quote","quote_text":"কথা"}]'), [{ type: 'quote', quote_text: 'কথা' }]],
    ['quotation marks as decimal and hexadecimal references', '[{&#34;type&#x22;:&#x22;text&#34;}]', [{ type: 'text' }]],
    ['a Bengali letter as a decimal reference', '[{"value":"&#2453;"}]', [{ value: 'ক' }]],
    ['a Bengali letter as a hexadecimal reference', '[{"value":"&#x995;&#X9BE;"}]', [{ value: 'কা' }]],
    ['markup in a value, its own entity kept once-encoded', encode('[{"value":"<p>এক &mdash; দুই</p>"}]'), [{ value: '<p>এক &mdash; দুই</p>' }]],
    ['a legacy reference without its semicolon, as in text', '[{"value":"a &amp b"}]', [{ value: 'a & b' }]],
    ['an unknown reference left as it is', '[{"value":"&velmora;"}]', [{ value: '&velmora;' }]],
    ['a comma before a no-break space and "]"', '[1,\u00a0\u2003]', [1]],
    ['a text value that holds a comma, spaces and "}" loses them', '[{"value":"x, }"}]', [{ value: 'x}' }]],
    ['two commas before a bracket lose only the last', '[1,,]', null],
  ])('%s', (_name, body, expected) => {
    const article = { id: 7, article_body: body };
    const out = decodeArticleBody(article);
    expect(out).toBe(article);
    if (expected === null) {
      // "[1,]" after one removal is still not JSON: the text stays.
      expect(out?.article_body).toBe(body);
      expect(log).toHaveBeenCalledWith('JSON parse error:', expect.anything());
    } else {
      expect(out?.article_body).toEqual(expected);
      expect(log).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON after decoding', '&lt;p&gt;broken'],
    ['cut off in the middle', '[{&quot;type&quot;:&quot;te'],
  ])('a body that is %s logs one parse error and keeps what it had', (_name, body) => {
    const article: { id: number; article_body?: string } = { id: 3 };
    if (body !== undefined) article.article_body = body;
    expect(decodeArticleBody(article)).toBe(article);
    // The untouched input is kept, not the half-decoded text, so '&lt;p&gt;broken' is still
    // encoded afterwards.
    expect(article.article_body).toBe(body);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('JSON parse error:');
  });

  it('keeps a value that parses but is not a list, for readers to refuse', () => {
    const article = { article_body: '{&quot;live_cards&quot;:[]}' };
    expect(decodeArticleBody(article)?.article_body).toEqual({ live_cards: [] });
  });

  it('returns nothing for an absent record and logs the parse error', () => {
    expect(decodeArticleBody(undefined)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('JSON parse error:', expect.anything());
  });
});

// White space between the comma and the bracket goes too, but white space before the comma stays:
// '[1, ]  ,}' becomes '[1]  }'.
describe('removeDanglingCommas', () => {
  it.each([
    ['{"a":1,\t\r\n}', '{"a":1}'],
    ['[[1,],\n]', '[[1]]'],
    ['{"a":[1, ]  ,}', '{"a":[1]  }'],
    ['[1, 2]', '[1, 2]'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeDanglingCommas(text)).toBe(expected);
  });
});
