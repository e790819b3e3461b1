// The HTML renderer. Native builds carry it in the bundle; the web build
// fetches it with the later screens when first needed (index.web.tsx).
import RenderHTML from '@native-html/render';

export { RenderHTML };

/** Resolves once the renderer can draw (at once here). */
export function loadHtmlRenderer(): Promise<unknown> {
  return Promise.resolve(RenderHTML);
}

/** Where the web build fetches the renderer from; the bundle already holds it here. */
export function setHtmlRendererSource(_load: () => Promise<typeof RenderHTML>): void {}
