import { sentCode } from './access-codes';
import { LimitValue, limitValue } from './organisation-checks';
import { OrganisationEditState, OrganisationRequest, PlanId } from './models';

/** The editor's three modes: a new top-level organisation, a sub-organisation, a change. */
export type EditorMode = 'new' | 'sub' | 'edit';

/** The mode a state opens: without an organisation id a new top-level organisation. */
export function editorMode(state: Partial<OrganisationEditState>): EditorMode {
  if (!state.id) return 'new';
  if (state.type === 'sub') return 'sub';
  if (state.type === 'edit') return 'edit';
  return 'new';
}

/** What the save sends, as the editor holds it; undefined is a value never set. */
export interface EditorValues {
  mode: EditorMode;
  email: string | null;
  roleId: string | null;
  name: string;
  code: string | undefined;
  procode: string | undefined;
  color: string;
  parent: string | undefined;
  /** the stored or new picture; "" once removed, undefined while a new organisation has none */
  picture: string | null | undefined;
  clientLimit: LimitValue;
  colortoggle: boolean | undefined;
  languagetoggle: boolean | undefined;
  questiontoggle: boolean | undefined;
  planName: string | undefined;
  planId: PlanId | undefined;
  expiry: string | undefined;
  adminLimit: LimitValue;
  proLimit: LimitValue;
  accountOwnerID: string | undefined;
}

/** `key: value` unless the value was never set. */
function ifSet<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/**
 * The body of the create and the update, keys in the server's order. The codes go in their
 * sent form; a limit a plan filled and nobody edited goes as the plan list gave it.
 */
export function organisationRequest(v: EditorValues): OrganisationRequest {
  const logo = v.mode === 'edit' ? (v.picture ?? '') : v.picture || undefined;
  return {
    email: v.email,
    role_id: v.roleId,
    organisationName: v.name,
    ...ifSet('code', v.code === undefined ? undefined : sentCode(v.code)),
    ...ifSet('procode', v.procode === undefined ? undefined : sentCode(v.procode)),
    color: v.color,
    ...ifSet('parentOrgName', v.parent),
    ...ifSet('logo', logo),
    totalClients: limitValue(v.clientLimit) ?? null,
    isColorChangeEnabled: v.colortoggle === true,
    isLanguageChangeEnabled: v.languagetoggle === true,
    isQuestionChangeEnabled: v.questiontoggle === true,
    ...ifSet('plan', v.planName),
    ...ifSet('planId', v.planId),
    ...ifSet('planExpiry', v.expiry),
    ...ifSet('totalAdmins', v.adminLimit),
    ...ifSet('totalPros', v.proLimit),
    ...ifSet('accountOwner', v.mode === 'edit' ? v.accountOwnerID : undefined),
  };
}
