// The HTML renderer. Native builds carry it in the bundle; the web build
// fetches it when first needed (index.web.tsx).
import RenderHTML from '@native-html/render';

export { RenderHTML };

/** Resolves once the renderer can draw (at once here). */
export function loadHtmlRenderer(): Promise<unknown> {
  return Promise.resolve(RenderHTML);
}
