/**
 * Article summaries arrive as HTML fragments. They are shown as plain text, so the markup is
 * read here once, inertly (a scan, never a document that could load or run anything): tags go,
 * paragraph and line breaks become line breaks, character references become their characters.
 */

// The typographic quotes the articles use are shown as straight ones.
const named: Record<string, string> = {
  rsquo: "'",
  lsquo: "'",
  ldquo: '"',
  rdquo: '"',
  apos: "'",
  quot: '"',
  amp: "&",
  lt: "<",
  gt: ">",
  nbsp: " ",
  ndash: "–",
  mdash: "—",
  hellip: "…",
};

/** Elements whose content is never text for a reader. */
const hiddenContent = new Set([
  "script",
  "style",
  "template",
  "noscript",
  "iframe",
  "object",
  "head",
  "title",
]);

/** Elements that end a line of text. */
const breaking = new Set([
  "p",
  "br",
  "div",
  "li",
  "ul",
  "ol",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "tr",
  "table",
  "section",
  "article",
  "figure",
  "hr",
]);

function decodeReference(body: string): string | undefined {
  if (body.startsWith("#")) {
    const hex = body[1] === "x" || body[1] === "X";
    const digits = body.slice(hex ? 2 : 1);
    if (!(hex ? /^[0-9a-f]{1,6}$/i : /^\d{1,7}$/).test(digits)) return undefined;
    const code = Number.parseInt(digits, hex ? 16 : 10);
    if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return "\uFFFD";
    return String.fromCodePoint(code);
  }
  return named[body];
}

function decodeReferences(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, body: string) => {
    return decodeReference(body) ?? whole;
  });
}

/** Collapses runs of blanks within lines, and of empty lines, and trims the ends. */
function tidy(text: string): string {
  return text
    .split("\n")
    .map((line) => line.replace(/[ \t\r\f\v]+/g, " ").trim())
    .join("\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

const tagPattern =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b(?:[^>"']|"[^"]*"|'[^']*')*(?:>|$)|<![^>]*>?|<\?[^>]*>?/g;

/**
 * The plain text of an article summary: no tag and no tag text left, paragraphs separated by
 * an empty line, line breaks kept, `&rsquo;` as an apostrophe and `&ldquo;`/`&rdquo;` as
 * straight double quotes. A lone "<" that opens no tag is text and stays.
 */
export function cleanNewsText(html: string): string {
  let out = "";
  let hiddenUntil: string | undefined;
  let last = 0;
  for (const match of html.matchAll(tagPattern)) {
    const start = match.index;
    if (hiddenUntil === undefined) out += html.slice(last, start);
    last = start + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0].startsWith("</");
    if (hiddenUntil !== undefined) {
      if (closing && name === hiddenUntil) hiddenUntil = undefined;
      continue;
    }
    if (!closing && hiddenContent.has(name) && !match[0].endsWith("/>")) {
      hiddenUntil = name;
      continue;
    }
    if (breaking.has(name)) out += name === "p" && !closing ? "\n\n" : "\n";
  }
  if (hiddenUntil === undefined) out += html.slice(last);
  return tidy(decodeReferences(out));
}
