import type { Page } from "playwright-core";
import { expect } from "vitest";
import { checkContrast } from "./contrast";

/** "26 Dec 2026, Saturday": a match card's title for the page's local day `offset` days from today. */
export function dayTitle(page: Page, offset: number): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const month = d.toLocaleDateString("en-US", { month: "short" });
    const weekday = d.toLocaleDateString("en-US", { weekday: "long" });
    return `${d.getDate()} ${month} ${d.getFullYear()}, ${weekday}`;
  }, offset);
}

/**
 * The title of the day `offset` days after the stand-in's today, which is a UTC calendar day
 * (its fantasy matches start at 10:00 or 14:00 UTC, on that same day in the page's zone). Late in
 * the UTC day the page's own today in Asia/Kolkata is a day ahead of it.
 */
export function standinDayTitle(offset: number, nowMs = Date.now()): string {
  const now = new Date(nowMs);
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset, 12));
  const part = (options: Intl.DateTimeFormatOptions) =>
    day.toLocaleDateString("en-US", { ...options, timeZone: "UTC" });
  return `${day.getUTCDate()} ${part({ month: "short" })} ${day.getUTCFullYear()}, ${part({ weekday: "long" })}`;
}

/** Every text of the page reads against its background (axe-core's colour-contrast rule). */
export async function expectReadable(page: Page, where: string): Promise<void> {
  // Past the screens' fades, so the check sees settled colours.
  await page.waitForTimeout(600);
  const { failing } = await checkContrast(page);
  expect(failing, where).toEqual([]);
}
