/** The side menu's controller: every close is kept. */
export class FakeMenuController {
  public readonly closed: (string | undefined)[] = [];

  private async close(menuId?: string): Promise<boolean> {
    this.closed.push(menuId);
    return true;
  }
}
