/*
 * Feeds StaticTextPage the fixed headings of the terms.
 */
import { StaticTextPage } from "./StaticTextPage";

/**
 * Texts must stay distinct, because the page uses them as React keys. An entry without sp is drawn
 * at 15.
 */
const headings = [
  { text: "Terms of Use", sp: 18, paragraph: true },
  { text: "DEFINITIONS", paragraph: true },
  { text: "INTRODUCTION", paragraph: true },
  { text: "USER(S) REGISTRATION", paragraph: true },
  { text: "USE OF OUR WEBSITE(S)/MOBILE APPLICATION(S) OF KESTROVA", maxLines: 2, paragraph: true },
  { text: "PROHIBITED USE", paragraph: true },
] as const;

/** The terms of use ("/termsOfUse"). */
export function TermsOfUse() {
  return <StaticTextPage title="Terms of Use" toolbarPct={5} headings={headings} />;
}
