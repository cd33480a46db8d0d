import { AppColors } from "@/core/ui/AppColors";
import { argb, white } from "@/core/ui/ColorCollection";

/** Fixed colours of the live views' chips, markets and labels (the same in light and dark themes). */
export const liveChipColors = {
  greenFill: argb(0xffb1f49a),
  greenText: argb(0xff217a03),
  lightGreen: AppColors.lightGreen,
  ballYellow: AppColors.ballYellow,
  yellowTextRun: AppColors.yellowTextRun,
  redFill: argb(0xffffe1e1),
  redText: argb(0xffcf0d0d),
  plainBorder: argb(0xffe9eaed),
  white,
  orange: argb(0xffff9800),
  liveRed: argb(0xfffb5353),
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
