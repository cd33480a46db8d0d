/**
 * The stand-in's clock. Simulated matches read time from here, so tests can step it or
 * run it faster than real time through the control route.
 */
export class StandinClock {
  private baseReal = Date.now();
  private baseSim = Date.now();
  private speed = 1;

  now(): number {
    return this.baseSim + (Date.now() - this.baseReal) * this.speed;
  }

  setSpeed(speed: number): void {
    this.rebase();
    this.speed = Math.max(0, speed);
  }

  step(ms: number): void {
    this.rebase();
    this.baseSim += ms;
  }

  reset(): void {
    this.baseReal = Date.now();
    this.baseSim = Date.now();
    this.speed = 1;
  }

  private rebase(): void {
    this.baseSim = this.now();
    this.baseReal = Date.now();
  }
}
