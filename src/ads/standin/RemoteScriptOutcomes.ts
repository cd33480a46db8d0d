import * as z from "zod/mini";
import { type AdOutcome, type AdRequest, AdScriptBook, AdScriptSchema } from "./adScript";
import type { OutcomeSource } from "./StandinAdNetwork";

/**
 * Outcomes scripted by browser tests through the stand-in's control route: the script is read
 * afresh for every request (requests made in one task share one reading), and its counts
 * start again whenever its version changes.
 */
export class RemoteScriptOutcomes implements OutcomeSource {
  private book = new AdScriptBook();
  private version: number | undefined;

  constructor(private readonly url: string) {}

  private reading: Promise<void> | undefined;

  async next(request: AdRequest): Promise<AdOutcome> {
    // Requests made together, in one task while a reading is out (a screen's ad slots), share it;
    // any later request reads the script afresh, so a script changed in between applies.
    let reading = this.reading;
    if (!reading) {
      const started = this.read().finally(() => forget());
      const forget = () => {
        if (this.reading === started) this.reading = undefined;
      };
      setTimeout(forget, 0);
      this.reading = started;
      reading = started;
    }
    await reading;
    return this.book.next(request);
  }

  private async read(): Promise<void> {
    try {
      const response = await fetch(this.url, { cache: "no-store" });
      const parsed = z.safeParse(AdScriptSchema, await response.json());
      if (parsed.success && parsed.data.version !== this.version) {
        this.version = parsed.data.version;
        this.book = new AdScriptBook(parsed.data);
      }
    } catch {
      // No script to read: the last one read goes on answering.
    }
  }
}
