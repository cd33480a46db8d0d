import { createAtom } from "mobx";

const MINUTE = 60_000;

/**
 * The wall clock, observable to the minute: a view that reads `now()` draws again when the
 * minute turns. It ticks only while some view reads it.
 */
export class MinuteClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly atom = createAtom(
    "minute clock",
    () => this.tick(),
    () => {
      clearTimeout(this.timer);
      this.timer = undefined;
    },
  );

  /** Milliseconds since the epoch, now. */
  now(): number {
    this.atom.reportObserved();
    return Date.now();
  }

  private tick(): void {
    // At the next turn of the minute, and from there on each minute.
    this.timer = setTimeout(
      () => {
        this.atom.reportChanged();
        this.tick();
      },
      MINUTE - (Date.now() % MINUTE),
    );
  }
}

/** The one clock that countdown texts read. */
export const minuteClock = new MinuteClock();
