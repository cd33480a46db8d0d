// Sizes of the live screen relative to the screen, and its theme colours, in one place
// until the shared sizing and colour modules are in the app.

/** x % of the screen height. */
export const h = (x: number) => `${x}vh`;
/** x % of the screen width. */
export const w = (x: number) => `${x}vw`;
/** x scaled points: x × screen width / 300. */
export const sp = (x: number) => `calc(${x} * 100vw / 300)`;

export const brandGradient = "linear-gradient(to right, #099773, #43B692)";

/** The live views' theme colours (light palette). */
export const liveColors = {
  textColor: "#1B1B1F",
  cardColor: "#FFFFFF",
  battersBackgroundColor: "#EEF3F1",
  battersColor: "#6B7270",
  strikeBackground: "#E3F5EE",
  strikePlayer: "#099773",
  lightBlackTextColor: "#7A7F87",
  lightPrimaryColor: "#E3F5EE",
  primaryColor: "#099773",
  tvColorLight: "#232A44",
  liveRed: "#FB5353",
  divider: "#E9EAED",
  orange: "#FF9800",
} as const;
