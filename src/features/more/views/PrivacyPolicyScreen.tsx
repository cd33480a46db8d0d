/*
 * Feeds StaticTextPage a fixed list of headings; the entry without sp falls back to size 15 there.
 */
import { StaticTextPage } from "./StaticTextPage";

const headings = [
  { text: "Privacy Policy", sp: 20, paragraph: false },
  { text: "Introduction", sp: 11, paragraph: true },
  { text: "PERSONAL INFORMATION", paragraph: true },
] as const;

/** The privacy policy ("/privacyPolicy"). */
export function PrivacyPolicyScreen() {
  return <StaticTextPage title="Privacy Policy" headings={headings} />;
}
