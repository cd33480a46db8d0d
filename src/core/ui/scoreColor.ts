import { AppColors } from "@/core/ui/AppColors";

export interface BallColors {
  background: string;
  text: string;
  border: string;
}

/**
 * The chip colours of a ball (given in lower case). Every fill is fixed and light in both
 * themes, so every text on it is fixed and dark too.
 */
export function getScoreColor(ball: string): BallColors {
  const c = AppColors;
  switch (ball) {
    case "6":
      return { background: c.greenFill, text: c.greenText, border: "transparent" };
    case "4":
      return { background: c.ballYellow, text: c.runTextOnYellow, border: "transparent" };
    case "w":
      return { background: c.redFill, text: c.redText, border: "transparent" };
    default:
      return { background: c.white, text: c.darkText, border: c.plainBorder };
  }
}
