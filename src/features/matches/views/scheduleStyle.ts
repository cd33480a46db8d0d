// Sizes of the Matches tab relative to the screen, and its few fixed colours, in one place
// until the shared sizing and colour modules are in the app.

/** x % of the screen height. */
export const h = (x: number) => `${x}vh`;
/** x % of the screen width. */
export const w = (x: number) => `${x}vw`;
/** x scaled points: x × screen width / 300. */
export const sp = (x: number) => `calc(${x} * 100vw / 300)`;

export const brandGradient = "linear-gradient(to right, #099773, #43B692)";
export const dateChipFill = "#E9EAED";

/** Status chip colours by lower-cased status text; anything else is neutral grey. */
export function statusChipColours(statusText: string): { fill: string; text: string } {
  switch (statusText.toLowerCase()) {
    case "finished":
      return { fill: "#CBFCCA", text: "#217A03" };
    case "live":
      return { fill: "#FFE1E1", text: "#CF0D0D" };
    case "upcoming":
      return { fill: "#FFD9AC", text: "#C06E0C" };
    default:
      return { fill: "rgba(158, 158, 158, 0.6)", text: "rgba(0, 0, 0, 0.8)" };
  }
}
