import { nextTask } from "@/core/ui/whenSettled";

/** The faces the first dashboard sets its texts in (family, weight). */
const FIRST_SCREEN_FACES: ReadonlyArray<readonly [string, number]> = [
  ["Inter", 400],
  ["Inter", 500],
  ["Inter", 600],
  ["Inter", 700],
  ["Roboto", 500],
  ["Roboto", 700],
  ["Roboto", 800],
];

/**
 * Lays out a few words in each face of the first dashboard, one face a task, while the splash
 * waits. The browser builds each weight of a variable font the first time a text uses it, about
 * 10 ms a weight on a fast machine; done here, that work no longer falls on the dashboard's first
 * frame. Nothing is drawn: the words lie off the screen, hidden, and are removed afterwards.
 */
export async function warmFontFaces(doc: Document = document): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts) return;
  await Promise.all(
    FIRST_SCREEN_FACES.map(([family, weight]) => fonts.load(`${weight} 1em ${family}`)),
  ).catch(() => {});
  const host = doc.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.style.cssText =
    "position:absolute;left:-10000px;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;white-space:nowrap";
  doc.body.appendChild(host);
  try {
    for (const [family, weight] of FIRST_SCREEN_FACES) {
      const words = doc.createElement("span");
      words.style.font = `${weight} 13px ${family}`;
      words.textContent = "Pitchora 0123456789";
      host.appendChild(words);
      // Laid out now, in a task of its own, so that no one task grows long.
      void words.offsetWidth;
      await nextTask();
    }
  } finally {
    host.remove();
  }
}
