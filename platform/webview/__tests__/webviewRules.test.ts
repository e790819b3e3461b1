import { heightOf, MAX_PAGE_HEIGHT, withMessageShim } from '../types';

describe('heightOf', () => {
  it.each([
    ['{"type":"height","value":480}', 480],
    ['{"type":"height","value":0}', null],
    ['{"type":"height","value":-3}', null],
    ['{"type":"height","value":"480"}', null],
    [`{"type":"height","value":${MAX_PAGE_HEIGHT}}`, MAX_PAGE_HEIGHT],
    [`{"type":"height","value":${MAX_PAGE_HEIGHT + 1}}`, null],
    ['{"type":"width","value":480}', null],
    ['480px', 480],
    ['0px', null],
    ['99999999px', null],
    ['500', null],
    ['top', null],
    ['1e400', null],
    [42, null],
  ])('%p → %p', (message, height) => expect(heightOf(message)).toBe(height));
});

describe('withMessageShim', () => {
  it.each([
    ['<html><head><title>x</title></head><body></body></html>', /^<html><head><script>window\.ReactNativeWebView=/],
    ['<p>bare</p>', /^<script>window\.ReactNativeWebView=.*<\/script><p>bare<\/p>$/],
  ])('%p', (page, shape) => expect(withMessageShim(page)).toMatch(shape));
});
