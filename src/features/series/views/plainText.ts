/**
 * The text of an HTML fragment, read by an inert parser: nothing in it runs, loads or links,
 * and the tags themselves are not shown.
 */
export function plainText(html: string | undefined): string {
  if (!html) return "";
  if (typeof DOMParser === "undefined") return html.replace(/<[^>]*>/g, "");
  const doc = new DOMParser().parseFromString(html, "text/html");
  return doc.body.textContent ?? "";
}
