/*
 * Checks that infoCardText drops tags and scripts, decodes entities and puts a blank line after a
 * colon, while plain and empty text pass unchanged.
 */
import { describe, expect, it } from "vitest";
import { infoCardText } from "./PlayerCards";

describe("the information card's text", () => {
  it.each([
    ["<p>Innings <br>break</p>", "Innings break"],
    ["<p><b>Toss:</b> A won</p>", "Toss:\n\n A won"],
    ["plain", "plain"],
    ["", ""],
    ["<img src=x onerror=alert(1)>Rain &amp; bad light", "Rain & bad light"],
    ["<script>alert(1)</script>ok", "ok"],
  ])("%j reads %j", (html, text) => {
    expect(infoCardText(html)).toBe(text);
  });
});
