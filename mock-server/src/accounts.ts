import { randomBytes } from 'node:crypto';
import type { UserRole } from '../../src/app/core/models/user-role';
import {
  buildAccounts,
  type Account,
  type AccountRole,
  type AccountsSeed,
  type Organisation,
} from './seed/accounts.js';
import { defaultConfiguration, type StoredConfiguration } from './seed/org-settings.js';

/** An organisation's place in the tree: its id and its parent's ("" at the top). */
export interface TreeEntry {
  _id: string;
  parentId: string;
}

/**
 * The shared accounts and organisations as requests have left them, with their look-ups, and
 * the signed-in sessions.
 */
export class Accounts {
  private data: AccountsSeed = buildAccounts();
  /** access codes the super admin made, beside the organisations' own two */
  private issued = new Map<string, { orgId: string; roleId: '1' | '3' }>();
  /** the user id of each session, by its bearer token */
  private sessions = new Map<string, string>();
  /** organisations a part of the stand-in keeps of its own, placed in the same tree */
  private treeSources: (() => readonly TreeEntry[])[] = [];

  /** Puts the accounts back as seeded and ends every session. */
  reset(): void {
    this.data = buildAccounts();
    this.issued = new Map();
    this.sessions = new Map();
  }

  /** A code that admits sign-ups to `orgId` with the role it names. */
  issueCode(code: string, orgId: string, roleId: '1' | '3'): void {
    this.issued.set(code, { orgId, roleId });
  }

  withdrawCode(code: string): void {
    this.issued.delete(code);
  }

  get users(): Account[] {
    return this.data.users;
  }

  add(user: Account): void {
    this.data.users.push(user);
  }

  remove(user: Account): void {
    this.data.users = this.data.users.filter((u) => u !== user);
  }

  byEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email === wanted);
  }

  byId(id: unknown): Account | undefined {
    return this.data.users.find((u) => u.userid === id);
  }

  organisation(id: string): Organisation | undefined {
    return this.data.organisations.find((o) => o._id === id);
  }

  /** Every organisation of the tree, as requests have left them. */
  get organisations(): readonly Organisation[] {
    return this.data.organisations;
  }

  addOrganisation(organisation: Organisation): void {
    this.data.organisations.push(organisation);
  }

  /** Takes the organisation out of the tree with every organisation below it; their ids. */
  removeOrganisation(id: string): string[] {
    const doomed = new Set([id]);
    for (let grew = true; grew;) {
      grew = false;
      for (const o of this.data.organisations) {
        if (!doomed.has(o._id) && doomed.has(o.parentId)) {
          doomed.add(o._id);
          grew = true;
        }
      }
    }
    this.data.organisations = this.data.organisations.filter((o) => !doomed.has(o._id));
    return [...doomed];
  }

  /** The organisation whose client or professional code `code` is, with the role it admits. */
  organisationCode(code: unknown): { orgId: string; roleId: '1' | '3' } | undefined {
    if (typeof code !== 'string' || code === '') return undefined;
    const issued = this.issued.get(code);
    if (issued) return { ...issued };
    for (const o of this.data.organisations) {
      if (o.referralCode === code) return { orgId: o._id, roleId: '1' };
      if (o.proCode === code) return { orgId: o._id, roleId: '3' };
    }
    return undefined;
  }

  /**
   * The organisation's switches as last saved, which the movement test and the questionnaire
   * follow; an organisation that never saved any has everything on.
   */
  configuration(orgId: string): StoredConfiguration {
    const saved = this.data.configurations;
    return Object.hasOwn(saved, orgId) ? saved[orgId]! : defaultConfiguration();
  }

  /** Keeps `configuration` as the organisation's switches. */
  saveConfiguration(orgId: string, configuration: StoredConfiguration): void {
    this.data.configurations[orgId] = configuration;
  }

  /**
   * A new session of `user`. The token says nothing about its user and cannot be guessed: only
   * this stand-in's own record ties it to the user, so a restart ends every session.
   */
  issueToken(user: Account): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, user.userid);
    return token;
  }

  /** The user whose session the bearer token of an `Authorization` header is. */
  byToken(authorization: string | undefined): Account | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    const userid = match ? this.sessions.get(match[1]!) : undefined;
    return userid === undefined ? undefined : this.byId(userid);
  }

  /** Places the organisations a part keeps of its own in the tree (read at every look-up). */
  addTreeSource(source: () => readonly TreeEntry[]): void {
    this.treeSources.push(source);
  }

  /** Whether organisation `id` is `root` or lies anywhere below it. */
  isWithin(id: string, root: string): boolean {
    const entries = [...this.data.organisations, ...this.treeSources.flatMap((s) => s())];
    const seen = new Set<string>();
    for (let at: string | undefined = id; at && !seen.has(at);) {
      if (at === root) return true;
      seen.add(at);
      at = entries.find((e) => e._id === at)?.parentId;
    }
    return false;
  }

  /**
   * A user as the user lists carry it, with every role. A user who has not given a name yet
   * has none (null), not an empty one.
   */
  listEntry(user: Account) {
    return {
      _id: user.userid,
      first: user.firstName || null,
      last: user.lastName,
      email: user.email,
      profileimage: user.profileimage,
      isDeleted: user.isDeleted === true,
      org_id: user.roles[0]?.org_id ?? '',
      roles: user.roles.map((r) => this.roleView(r)),
    };
  }

  /** A role as the app receives it: the role record with its organisation's name, logo and colour. */
  roleView(role: AccountRole): UserRole {
    const org = this.organisation(role.org_id);
    return {
      ...role,
      organisationName: org?.name ?? 'Kavrel',
      logo: role.logo ?? org?.logo ?? '',
      color: org?.color ?? '#471f5e',
    };
  }
}
