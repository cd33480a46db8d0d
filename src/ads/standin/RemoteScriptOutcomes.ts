import { type AdOutcome, type AdRequest, AdScriptBook, AdScriptSchema } from "./adScript";
import type { OutcomeSource } from "./StandinAdNetwork";

/**
 * Outcomes scripted by browser tests through the stand-in's control route: the script is read
 * afresh for every request, and its counts start again whenever its version changes.
 */
export class RemoteScriptOutcomes implements OutcomeSource {
  private book = new AdScriptBook();
  private version: number | undefined;

  constructor(private readonly url: string) {}

  async next(request: AdRequest): Promise<AdOutcome> {
    try {
      const response = await fetch(this.url, { cache: "no-store" });
      const parsed = AdScriptSchema.safeParse(await response.json());
      if (parsed.success && parsed.data.version !== this.version) {
        this.version = parsed.data.version;
        this.book = new AdScriptBook(parsed.data);
      }
    } catch {
      // No script to read: the last one read goes on answering.
    }
    return this.book.next(request);
  }
}
