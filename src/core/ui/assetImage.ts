/**
 * The address of one of the app's own pictures, given by its asset name with or without the
 * folder and extension ("asset/images/no_data.png", "no_data"): the app ships them as SVG.
 */
export function assetImage(name: string): string {
  const base = name.replace(/^\/?asset\/images\//, "").replace(/\.(png|jpe?g|webp|gif|svg)$/i, "");
  return `${import.meta.env.BASE_URL}asset/images/${base}.svg`;
}
