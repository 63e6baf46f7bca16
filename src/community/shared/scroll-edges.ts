/** A scroll has ended once no scroll event came for this long. */
export const SCROLL_IDLE_MS = 150;

/**
 * Runs `onEdge` when a scroll starts and again when it has ended: hand `scrolled` every
 * scroll event of the element.
 */
export class ScrollEdges {
  private end: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onEdge: () => void) {}

  scrolled = (): void => {
    if (this.end === undefined) this.onEdge();
    clearTimeout(this.end);
    this.end = setTimeout(() => {
      this.end = undefined;
      this.onEdge();
    }, SCROLL_IDLE_MS);
  };

  dispose(): void {
    clearTimeout(this.end);
    this.end = undefined;
  }
}

/** Takes the focus from whatever holds it (a composer), so the keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
