/**
 * What a screen does each time it is about to be shown (`ionViewWillEnter`), with the first
 * showing's work started as soon as the screen is made and its inputs are set (`ngOnInit`):
 * the kit builds the screen's parts and runs its entry transition before it says the screen is
 * about to be shown, and a list's first page is on its way meanwhile. Later showings (coming
 * back to the screen) do the work when the kit says so, as before.
 */
export class EntryWork {
  /** the first showing's work has begun and its `ionViewWillEnter` is still to come */
  private begun = false;

  constructor(private readonly work: () => void) {}

  /** From `ngOnInit`. */
  public begin(): void {
    this.begun = true;
    this.work();
  }

  /** From `ionViewWillEnter`. */
  public enter(): void {
    if (this.begun) {
      this.begun = false;
      return;
    }
    this.work();
  }
}
