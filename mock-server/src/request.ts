import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account, AccountRole } from './seed/accounts.js';
import type { Accounts } from './accounts.js';
import { notAllowed, sessionEnded } from './envelope.js';

/** A request body's fields. */
export type Fields = Record<string, unknown>;

/** The kinds of role a route may admit; a super admin ("0") may call every route. */
export type RoleKind = '1' | '2' | '3';
export const CLIENT: RoleKind = '1';
export const ADMIN: RoleKind = '2';
export const PROFESSIONAL: RoleKind = '3';
/** Every kind of role: the route answers any signed-in user. */
export const ANY_ROLE: readonly RoleKind[] = [CLIENT, ADMIN, PROFESSIONAL];
/** No kind beside the super admin. */
export const SUPER_ADMIN_ONLY: readonly RoleKind[] = [];

/**
 * The top of the organisation tree, as the app names it: no admin's organisations reach it, so
 * only a super admin acts there (a top-level organisation, the super admin's own role).
 */
export const TREE_TOP = 'NA';

/** Where in a request a value is found; a list stands for each of its entries. */
export type Locate = (req: FastifyRequest) => unknown;

/**
 * What a route touches, for the session check to weigh against the caller's roles. A target
 * the request does not name is not checked: a handler that reads a missing one as "all" keeps
 * to `req.scope`.
 */
export interface Access {
  /** the kinds of role that may call the route at all */
  roles: readonly RoleKind[];
  /** the organisations it acts on */
  org?: Locate;
  /** the user whose records it reads or changes: the one `id` names, else the one `email` names */
  user?: UserLocation;
  /**
   * the user whose whole account it changes (the profile with its e-mail address, the picture,
   * the account itself): every role of that user must be within the caller's reach, or an admin
   * of one organisation could take over a user who is an admin elsewhere, or the super admin
   */
  account?: UserLocation;
  /** whose own records these are: only that user touches them */
  self?: Locate;
  /** the professionals' codes it acts on */
  code?: Locate;
  /** the group it acts on */
  group?: { org: Locate; groupId: Locate };
  /** the kinds of role it gives someone */
  grants?: Locate;
  /** the kind of role the request says it comes from, which its handler answers by */
  as?: Locate;
  /** a file, not an envelope: refusals are bare HTTP statuses */
  file?: boolean;
}

/** Where a request names a user: by id, else by e-mail address. */
export interface UserLocation {
  id?: Locate;
  email?: Locate;
}

/** The organisations the caller may see through the roles that admitted the request. */
export interface Scope {
  organisation(id: string): boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers only a session allowed to do what it declares; see `access`. */
    access?: Access;
  }
  interface FastifyRequest {
    /** The account whose bearer token came with the request, set on `access` routes. */
    account: Account | null;
    /** What the caller may see, set on `access` routes. */
    scope: Scope;
  }
}

/**
 * Route options of a request that needs a session: without a valid bearer token the reply is
 * the session-end envelope, without the right the not-allowed one, and the handler does not run.
 */
export function access(rule: Access) {
  return { config: { access: rule } };
}

export const inBody =
  (key: string): Locate =>
  (req) =>
    fields(req)[key];
export const inQuery =
  (key: string): Locate =>
  (req) =>
    ((req.query ?? {}) as Fields)[key];
export const inPath =
  (key: string): Locate =>
  (req) =>
    ((req.params ?? {}) as Fields)[key];

/** An organisation that must be named: none stands for the top of the tree. */
export const orTop =
  (locate: Locate): Locate =>
  (req) => {
    const value = locate(req);
    return named(value).length ? value : TREE_TOP;
  };

/** The values a target names; nothing for a missing or empty one. */
function named(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(named);
  if (value === undefined || value === null || value === '') return [];
  return [typeof value === 'string' ? value : JSON.stringify(value)];
}

const found = (locate: Locate | undefined, req: FastifyRequest) =>
  locate ? named(locate(req)) : [];

/** The organisation of a user's role record, `TREE_TOP` for the super admin's role. */
export function organisationOfRole(user: Account | undefined, roleId: unknown): string | undefined {
  const role = user?.roles.find((r) => r._id === roleId);
  return role && (role.org_id || TREE_TOP);
}

/** What one role of the caller covers. */
class RoleReach {
  constructor(
    private readonly role: AccountRole,
    private readonly caller: Account,
    private readonly accounts: Accounts,
  ) {}

  private get kind(): RoleKind {
    return this.role.role_id as RoleKind;
  }

  /** An admin's organisation and those below it; a client's or professional's own. */
  organisation(id: string): boolean {
    if (this.kind === ADMIN) return this.accounts.isWithin(id, this.role.org_id);
    return id === this.role.org_id;
  }

  /**
   * Whether another user's role record lies within reach: for a professional a client role
   * under the professional's code, for an admin any role of the admin's organisations (never
   * the super admin's, which has none).
   */
  private holds(role: AccountRole): boolean {
    if (this.kind === ADMIN) return this.organisation(role.org_id);
    return (
      this.kind === PROFESSIONAL && role.role_id === CLIENT && this.isOwnCode(role.proReferral)
    );
  }

  /** Oneself, or a user with a role within reach: a professional's client, an admin's user. */
  user(user: Account): boolean {
    return user.userid === this.caller.userid || user.roles.some((r) => this.holds(r));
  }

  /** Oneself, or a user whose every role is within reach. */
  account(user: Account): boolean {
    if (user.userid === this.caller.userid) return true;
    return user.roles.length > 0 && user.roles.every((r) => this.holds(r));
  }

  /** A professional's own code; for an admin, the code of a professional of its organisations. */
  code(code: string): boolean {
    if (this.kind === PROFESSIONAL) return this.isOwnCode(code);
    if (this.kind !== ADMIN) return false;
    return this.accounts.users.some((u) =>
      u.roles.some(
        (r) => r.role_id === PROFESSIONAL && r.proReferral === code && this.organisation(r.org_id),
      ),
    );
  }

  /** A professional's own groups; any group of an admin's organisations. */
  group(orgId: string, groupId: string): boolean {
    if (this.kind === ADMIN) return this.organisation(orgId);
    if (this.kind !== PROFESSIONAL || !this.organisation(orgId)) return false;
    return !!this.accounts
      .organisation(orgId)
      ?.groups?.some((g) => String(g.groupId) === groupId && this.isOwnCode(g.owner));
  }

  /** An admin gives any role but the super admin's; a professional makes clients only. */
  grants(kind: string): boolean {
    if (this.kind === ADMIN) return ANY_ROLE.includes(kind as RoleKind);
    return this.kind === PROFESSIONAL && kind === CLIENT;
  }

  private isOwnCode(code: string | undefined): boolean {
    return !!code && code === this.role.proReferral;
  }
}

/** Whom a request comes from, and the accounts it is weighed against. */
interface Check {
  caller: Account;
  accounts: Accounts;
}

/** Whether this one role covers everything the request names. */
function covers(reach: RoleReach, rule: Access, req: FastifyRequest, ctx: Check): boolean {
  const users = (where: UserLocation | undefined): (Account | undefined)[] => {
    const ids = found(where?.id, req);
    if (ids.length) return ids.map((id) => ctx.accounts.byId(id));
    return found(where?.email, req).map((email) => ctx.accounts.byEmail(email));
  };
  const groups = found(rule.group?.groupId, req);
  const groupOrg = found(rule.group?.org, req)[0] ?? '';
  return (
    found(rule.org, req).every((id) => reach.organisation(id)) &&
    found(rule.self, req).every((id) => id === ctx.caller.userid) &&
    users(rule.user).every((user) => user !== undefined && reach.user(user)) &&
    users(rule.account).every((user) => user !== undefined && reach.account(user)) &&
    found(rule.code, req).every((code) => reach.code(code)) &&
    groups.every((groupId) => reach.group(groupOrg, groupId)) &&
    found(rule.grants, req).every((kind) => reach.grants(kind))
  );
}

/**
 * The caller's roles that may answer the request: those of the route's kinds (only of the
 * kind the request says it comes from, when the route reads that) that cover every target.
 * Rights come from the roles the user holds, never from what a body claims.
 */
function admittingRoles(rule: Access, req: FastifyRequest, ctx: Check): RoleReach[] | 'all' {
  const roles = ctx.caller.roles;
  if (roles.some((r) => r.role_id === '0')) return 'all';
  const claimed = found(rule.as, req);
  return roles
    .filter((r) => rule.roles.includes(r.role_id as RoleKind))
    .filter((r) => claimed.length === 0 || claimed.includes(r.role_id))
    .map((r) => new RoleReach(r, ctx.caller, ctx.accounts))
    .filter((reach) => covers(reach, rule, req, ctx));
}

const EVERYTHING: Scope = { organisation: () => true };

/** The session check behind `access`, once for every route. */
export function checkSessions(app: FastifyInstance, accounts: Accounts): void {
  app.decorateRequest('account', null);
  app.decorateRequest('scope', null as unknown as Scope);
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const rule = req.routeOptions.config.access;
    if (!rule) return;
    const caller = accounts.byToken(req.headers.authorization);
    if (!caller) return rule.file ? reply.code(401).send() : sessionEnded(reply);
    const admitting = admittingRoles(rule, req, { caller, accounts });
    if (admitting !== 'all' && admitting.length === 0) {
      return rule.file ? reply.code(403).send() : notAllowed(reply);
    }
    req.account = caller;
    req.scope =
      admitting === 'all'
        ? EVERYTHING
        : { organisation: (id) => admitting.some((reach) => reach.organisation(id)) };
  });
}

/** The request's JSON fields; a request without a body (or with a list or a text) has none. */
export function fields(req: FastifyRequest): Fields {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A field that should be a text: anything else reads as "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
