// @vitest-environment node
import { describe, expect, it } from "vitest";
import { newsDetailModelFromJson } from "./newsDetailModel";
import { newsModelFromJson } from "./newsModel";
import { cleanNewsText } from "./newsText";

describe("article summaries read as plain text", () => {
  // A row holds the label for the test name, the HTML given and the exact text expected. In the
  // two-paragraph row the first closing tag adds one line break and the next opening tag two; tidy
  // cuts the three to two, which leaves one empty line. The lone less-than sign stays because a
  // blank, not a letter, follows it.
  it.each([
    ["a wrapped paragraph", "<p>Rain for the weeks ahead.</p>", "Rain for the weeks ahead."],
    ["typographic quotes", "&ldquo;We&rsquo;re ready,&rdquo; he said.", `"We're ready," he said.`],
    ["two paragraphs", "<p>One.</p><p>Two.</p>", "One.\n\nTwo."],
    ["a line break", "First line<br/>second line", "First line\nsecond line"],
    ["inline markup", "A <b>big</b> <a href='x'>win</a>", "A big win"],
    ["attributes holding >", `<p class="a>b">Text</p>`, "Text"],
    ["a script and its content", "Safe<script>alert('x')</script> text", "Safe text"],
    ["a style block", "<style>p{color:red}</style>Body", "Body"],
    ["an image", `Pic <img src=x onerror="alert(1)"> here`, "Pic here"],
    ["a comment", "Before<!-- hidden -->after", "Beforeafter"],
    ["an unclosed tag at the end", "Cut off <p class=", "Cut off"],
    ["character references", "Tom &amp; Jerry &#39;99 &#x2013; &nbsp;done", "Tom & Jerry '99 – done"],
    ["an unknown reference", "&bogus; stays", "&bogus; stays"],
    ["a lone less-than sign", "5 < 6 and 7 > 3", "5 < 6 and 7 > 3"],
    ["blank runs", "  lots   of \t space  ", "lots of space"],
    ["upper-case tags", "<P>Loud</P>", "Loud"],
  ])("%s", (_, html, text) => {
    expect(cleanNewsText(html)).toBe(text);
  });

  const article = { _id: "a1", createdAt: 1672876800000, desc: "<p>for the weeks ahead.</p>" };

  // Both schemas have to pass desc through cleanNewsText; if either stopped, its paragraph tags
  // would still be in the text compared here.
  it("serves the news list and the details alike", () => {
    const list = newsModelFromJson(JSON.stringify({ res: { news: [article] } }));
    // One record fills both places of the details document, since the main article and the others
    // share a schema.
    const details = newsDetailModelFromJson(JSON.stringify({ res: { news: article, otherNews: [article] } }));
    expect(list.res?.news?.[0]?.desc).toBe("for the weeks ahead.");
    expect(details.res?.news?.desc).toBe("for the weeks ahead.");
    expect(details.res?.otherNews[0]?.desc).toBe("for the weeks ahead.");
  });
});
