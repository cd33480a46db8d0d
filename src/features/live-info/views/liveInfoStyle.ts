/**
 * Screen-relative sizes and the fixed colours of the Info and Fantasy tabs. The theme's own
 * colours (text, cards, primary) come from the MUI theme.
 */

/** x % of the screen height. */
export const hp = (x: number) => `${x}vh`;
/** x % of the screen width. */
export const wp = (x: number) => `${x}vw`;
/** x scaled points: x × width / 300. */
export const sp = (x: number) => `calc(${x} * 100vw / 300)`;

export const FixedColors = {
  lossText: "#CF0D0D",
  lossCard: "#FFE1E1",
  winText: "#217A03",
  winCard: "#B1F49A",
  red: "#CF0D0D",
  amber: "#C06E0C",
  green: "#39D104",
  track: "#E9EAED",
  border: "#E9EAED",
  playerCard: "rgba(236, 237, 232, 0.8)",
  sheetIndicator: "#464668",
  link: "#1E63D6",
  tipMarker: "orange",
} as const;
