/**
 * The position of a horizontal pager, kept outside the view so that the page shown
 * survives rebuilds. `page` is fractional while a swipe is under way.
 */
export class PageController {
  private position: number;
  private readonly listeners = new Set<() => void>();
  private element: HTMLElement | undefined;

  constructor(readonly initialPage = 0) {
    this.position = initialPage;
  }

  /** The fractional page index of the attached view (the last known one when detached). */
  get page(): number {
    return this.position;
  }

  /** The page index rounded half away from zero. */
  get currentPage(): number {
    return Math.sign(this.position) * Math.round(Math.abs(this.position));
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The view reports its scroll position here. */
  setPosition(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const listener of [...this.listeners]) listener();
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  jumpToPage(page: number): void {
    this.element?.scrollTo({ left: page * this.element.clientWidth });
    this.setPosition(page);
  }

  animateToPage(page: number): void {
    this.element?.scrollTo({ left: page * this.element.clientWidth, behavior: "smooth" });
  }
}
