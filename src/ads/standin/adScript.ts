import * as z from "zod/mini";
import type { AdFormat } from "@/ads/networks/AdNetwork";

/** How a stand-in ad request ends: it loads, fails to load, or never answers. */
export type LoadOutcome = "loaded" | "failed" | "never";
/**
 * What a shown stand-in advertisement does: closes by itself, earns the reward and closes,
 * fails to show, or stays on screen until closed by hand.
 */
export type ShowOutcome = "dismissed" | "rewarded" | "failedToShow" | "stays";

export interface AdOutcome {
  readonly load: LoadOutcome;
  readonly show: ShowOutcome;
}

export interface AdRequest {
  readonly network: string;
  readonly format: AdFormat;
  readonly unit: string;
}

const LoadSchema = z.enum(["loaded", "failed", "never"]);
const ShowSchema = z.enum(["dismissed", "rewarded", "failedToShow", "stays"]);

const RuleSchema = z.object({
  network: z.optional(z.string()),
  format: z.optional(z.enum(["interstitial", "rewarded", "appOpen", "banner", "native"])),
  unit: z.optional(z.string()),
  load: z.optional(LoadSchema),
  show: z.optional(ShowSchema),
  /** How many requests the rule answers; without it, every matching request. */
  times: z.optional(z.int().check(z.positive())),
});

export const AdScriptSchema = z.object({
  version: z.optional(z.int()),
  rules: z.optional(z.array(RuleSchema)),
  otherwise: z.optional(z.object({ load: z.optional(LoadSchema), show: z.optional(ShowSchema) })),
});

export type AdScriptRule = z.output<typeof RuleSchema>;
export type AdScript = z.output<typeof AdScriptSchema>;

/** Unscripted requests load and their advertisements close as soon as they are shown. */
const usual: AdOutcome = { load: "loaded", show: "dismissed" };

/**
 * Answers each request with the first rule that matches it (network, format and unit, each
 * only when the rule names it); a rule with `times` is used up after that many requests.
 */
export class AdScriptBook {
  private readonly used = new Map<number, number>();

  constructor(readonly script: AdScript = {}) {}

  next(request: AdRequest): AdOutcome {
    const rules = this.script.rules ?? [];
    const otherwise = { ...usual, ...this.script.otherwise };
    for (const [index, rule] of rules.entries()) {
      if (rule.network !== undefined && rule.network !== request.network) continue;
      if (rule.format !== undefined && rule.format !== request.format) continue;
      if (rule.unit !== undefined && rule.unit !== request.unit) continue;
      const count = this.used.get(index) ?? 0;
      if (rule.times !== undefined && count >= rule.times) continue;
      this.used.set(index, count + 1);
      return { load: rule.load ?? otherwise.load, show: rule.show ?? otherwise.show };
    }
    return otherwise;
  }
}
