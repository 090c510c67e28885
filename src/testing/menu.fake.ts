/** The side menu's controller: every close is kept. */
export class FakeMenuController {
  readonly closed: (string | undefined)[] = [];

  async close(menuId?: string): Promise<boolean> {
    this.closed.push(menuId);
    return true;
  }
}
