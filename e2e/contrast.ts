import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

export interface ContrastReport {
  /** Texts under 3:1: never acceptable. */
  failing: { text: string; ratio: number; colors: string }[];
  /** Texts between 3:1 and 4.5:1 (secondary texts the palette sets there on purpose). */
  weak: number;
}

/**
 * Runs axe-core's colour-contrast rule on what the page shows once its fades have ended: a screen
 * just opened fades in, and its texts read paler until it has.
 */
export async function checkContrast(page: Page): Promise<ContrastReport> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const result = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
  const failing: ContrastReport["failing"] = [];
  let weak = 0;
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as
        | { contrastRatio?: number; fgColor?: string; bgColor?: string }
        | undefined;
      const ratio = data?.contrastRatio ?? 0;
      if (ratio >= 3) weak += 1;
      else
        failing.push({
          text: `${node.target.join(" ")} ${node.html.slice(0, 120)}`,
          ratio,
          colors: `${data?.fgColor} on ${data?.bgColor}`,
        });
    }
  }
  return { failing, weak };
}
