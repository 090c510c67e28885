/** The side menu's controller: every close and every switch on or off is kept. */
export class FakeMenuController {
  readonly closed: (string | undefined)[] = [];
  readonly switches: { on: boolean; menuId?: string }[] = [];

  async close(menuId?: string): Promise<boolean> {
    this.closed.push(menuId);
    return true;
  }

  async enable(on: boolean, menuId?: string): Promise<undefined> {
    this.switches.push({ on, menuId });
    return undefined;
  }
}
