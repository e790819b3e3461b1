// An article body of a given size, written as the service writes it
// (entity-encoded JSON text with dangling commas), for the decoder figure.

/** A body of about `bytes` on the wire. */
export function encodedBody(bytes: number): string {
  const elements: unknown[] = [];
  let size = 0;
  for (let id = 1; size < bytes; id += 1) {
    const el =
      id % 5 === 0
        ? { type: 'quote', id, quote_text: 'শহরের দক্ষিণ প্রান্তের মানুষের যাতায়াতে বড় বদল আসবে।', quote_attribution: 'আধিকারিক' }
        : { type: 'text', id, value: `<p>দীর্ঘ অপেক্ষার পরে <b>বেগুনি লাইনে</b> শুরু হল মেট্রোর পরীক্ষামূলক দৌড় &mdash; ${id}।</p>` };
    elements.push(el);
    size += escape(JSON.stringify(el, null, 1)).length + 2;
  }
  return escape(JSON.stringify(elements, null, 1).replace(/\n\]$/, ',\n]'));
}

function escape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}
