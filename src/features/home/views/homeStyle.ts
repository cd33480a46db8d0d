/** Screen-relative sizes: percent of the screen height and width, and scaled points (W / 300). */
export const size = {
  h: (percent: number) => `${percent}vh`,
  w: (percent: number) => `${percent}vw`,
  sp: (points: number) => `calc(${points} * min(100vw, 600px) / 300)`,
};

export const brandGradient = "linear-gradient(90deg, #099773, #43B692)";

/** Fill and text colour of a status chip, by the status text in lower case. */
export function statusChipColors(statusText: string): { bg: string; fg: string } {
  switch (statusText.toLowerCase()) {
    case "finished":
      return { bg: "#CBFCCA", fg: "#217A03" };
    case "live":
      return { bg: "#FFE1E1", fg: "#CF0D0D" };
    case "upcoming":
      return { bg: "#FFD9AC", fg: "#C06E0C" };
    default:
      return { bg: "rgba(158, 158, 158, 0.6)", fg: "rgba(0, 0, 0, 0.8)" };
  }
}

/** The soft shadow of a card in the light theme; the dark theme has none. */
export const cardShadow = (mode: "light" | "dark") =>
  mode === "light" ? "0 7px 21px rgba(186, 186, 186, 0.15)" : "none";
