/** A horizontal drag at least this long, and mostly level, counts as a swipe. */
const SWIPE_MIN = 80;

/** Tells a rightward swipe over the screen from its pointer's press and release. */
export class RightSwipe {
  private from?: { x: number; y: number };

  public press(event: PointerEvent): void {
    this.from = { x: event.clientX, y: event.clientY };
  }

  /** Whether the drag that ends here was a rightward swipe. */
  public release(event: PointerEvent): boolean {
    const from = this.from;
    this.from = undefined;
    if (!from) return false;
    const dx = event.clientX - from.x;
    const dy = Math.abs(event.clientY - from.y);
    return dx >= SWIPE_MIN && dy < dx / 2;
  }
}
