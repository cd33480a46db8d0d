import { NEWS_TOTAL, newsArticle } from "./homeDocs.ts";
import { textHash } from "./random.ts";
import { seriesNewsById } from "./seriesDocs.ts";
import { world } from "./world.ts";

/** Other articles offered under one article. */
export const OTHER_NEWS = 5;

const quotes = [
  "&ldquo;We knew the surface would turn,&rdquo; the captain said. &ldquo;It&rsquo;s about staying patient.&rdquo;",
  "&ldquo;The group is in a good place,&rdquo; the coach said after training. &ldquo;We&rsquo;ll be ready.&rdquo;",
  "&ldquo;That spell changed the game,&rdquo; said the bowler. &ldquo;I&rsquo;ve worked on it all season.&rdquo;",
];

/** The number of a list article ("nw0007" is 7), when the id names one. */
export function listArticleNumber(id: string): number | undefined {
  const match = /^nw(\d{4})$/.exec(id);
  const n = match ? Number(match[1]) : 0;
  return n >= 1 && n <= NEWS_TOTAL ? n : undefined;
}

/** The full article: the list's own record (the news list's or a series' news) with a longer summary. */
function fullArticle(id: string): Record<string, unknown> {
  const n = listArticleNumber(id);
  const base = seriesNewsById(id) ?? newsArticle(n ?? (textHash(id) % NEWS_TOTAL) + 1);
  const team = world.teams[(n ?? textHash(id)) % world.teams.length]!;
  const summary = String(base.desc);
  return {
    _id: id,
    title: base.title,
    desc: `${summary}<p>${quotes[(n ?? textHash(id)) % quotes.length]}</p><p>${team.name} return to the nets on Monday before the next fixture.</p>`,
    image: base.image,
    createdAt: base.createdAt,
  };
}

/** The articles offered under article `id`: the next ones of the list, never the article itself. */
function otherArticles(id: string): Record<string, unknown>[] {
  const start = listArticleNumber(id) ?? (textHash(id) % NEWS_TOTAL) + 1;
  const others: Record<string, unknown>[] = [];
  for (let k = 1; others.length < OTHER_NEWS; k++) {
    const a = newsArticle(((start - 1 + k) % NEWS_TOTAL) + 1);
    if (a._id === id) continue;
    others.push({ _id: a._id, title: a.title, desc: a.desc, image: a.image, createdAt: a.createdAt });
  }
  return others;
}

/**
 * "news/newsid/<id>": the article and the other articles under it. Every article of the news
 * list has one; any other id (a series' or a player's story) gets a deterministic article of its own.
 */
export function newsDetailDocument(id: string): Record<string, unknown> {
  return { status: 200, res: { news: fullArticle(id), otherNews: otherArticles(id) } };
}
