// On Android the faces are embedded at build time (the font plugin in
// app.json registers each family of the design from its open face), so
// nothing loads at run time. The web build loads them in app/fonts.web.ts.

/** Resolves at once: the embedded families are there from the first frame. */
export async function loadAppFonts(): Promise<void> {}
