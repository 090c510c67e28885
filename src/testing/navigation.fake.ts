/** One navigation asked for, with the state record it carried (undefined for none). */
export interface NavigationCall {
  kind: 'forward' | 'root' | 'back';
  url?: string;
  state?: object;
}

/** Records the navigations asked for; each one succeeds. */
export class FakeAppNavigation {
  readonly calls: NavigationCall[] = [];

  async forward(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'forward', url, state });
    return true;
  }

  async root(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'root', url, state });
    return true;
  }

  back(): void {
    this.calls.push({ kind: 'back' });
  }

  async backTo(url: string, state?: object): Promise<boolean> {
    this.calls.push({ kind: 'back', url, state });
    return true;
  }
}
