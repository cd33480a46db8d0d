/** Fixed colours of the live views' chips (the same in light and dark themes). */
export const liveChipColors = {
  greenFill: "#B1F49A",
  greenText: "#217A03",
  lightGreen: "#CBFCCA",
  ballYellow: "#FFD9AC",
  yellowTextRun: "#C06E0C",
  redFill: "#FFE1E1",
  redText: "#CF0D0D",
  plainBorder: "#E9EAED",
  white: "#FFFFFF",
  transparent: "transparent",
} as const;

export interface BallColors {
  background: string;
  text: string;
  border: string;
}

/** The chip colours of a ball (given in lower case); `textColor` is the active theme's text colour. */
export function getScoreColor(ball: string, textColor: string): BallColors {
  const c = liveChipColors;
  switch (ball) {
    case "6":
      return { background: c.greenFill, text: c.greenText, border: c.transparent };
    case "4":
      return { background: c.ballYellow, text: c.yellowTextRun, border: c.transparent };
    case "w":
      return { background: c.redFill, text: c.redText, border: c.transparent };
    default:
      return { background: c.white, text: textColor, border: c.plainBorder };
  }
}
