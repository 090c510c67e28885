import { randomBytes } from 'node:crypto';
import { buildSeed, Organisation, Seed, SeedRole, User } from './seed.js';

/** The stand-in server's whole state: the seed, plus what requests have changed since. */
export class MockState {
  data: Seed = buildSeed();
  /** Sign-ups waiting for their e-mailed code, by code. */
  pendingVerification = new Map<string, string>();
  /** E-mail addresses whose reset code was sent. */
  resetRequested = new Set<string>();

  reset(): void {
    this.data = buildSeed();
    this.pendingVerification.clear();
    this.resetRequested.clear();
  }

  userByEmail(email: unknown): User | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email === wanted);
  }

  userById(id: unknown): User | undefined {
    return this.data.users.find((u) => u.userid === id);
  }

  organisation(id: string): Organisation | undefined {
    return this.data.organisations.find((o) => o._id === id);
  }

  /**
   * Tokens name their user, so a restarted stand-in still accepts the sessions that browsers
   * keep: "demo.<userid>.<random>".
   */
  issueToken(user: User): string {
    return `demo.${user.userid}.${randomBytes(8).toString('hex')}`;
  }

  userByToken(authorization: string | undefined): User | undefined {
    const match = /^Bearer demo\.([^.]+)\.[0-9a-f]+$/.exec(authorization ?? '');
    return match ? this.userById(match[1]) : undefined;
  }

  /** A role as the app receives it: the role record with its organisation's name, logo and colour. */
  roleView(role: SeedRole): Record<string, unknown> {
    const org = this.organisation(role.org_id);
    return {
      ...role,
      organisationName: org?.name ?? 'Kavrel',
      logo: org?.logo ?? '',
      color: org?.color ?? '#471f5e',
    };
  }
}
