// Screen-relative sizes and the brand colours of the advertising views.

/** x % of the screen height. */
export const h = (x: number) => `${x}vh`;
/** x % of the screen width. */
export const w = (x: number) => `${x}vw`;
/** x scaled points: x × screen width / 300. */
export const sp = (x: number) => `calc(${x} * 100vw / 300)`;

export const brandGreen = "#099773";
export const brandGradient = "linear-gradient(to right, #099773, #43B692)";
