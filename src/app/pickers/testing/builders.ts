import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenHarness } from '../../../testing/screen-harness';
import {
  OrganisationEntry,
  OrganisationGroup,
  OrganisationRole,
  OrganisationTreeNode,
  ProUser,
  UserListEntry,
} from '../models';

/** The signed-in super admin every dialog test runs as, unless a case says otherwise. */
export const SUPER_ADMIN = {
  email: 'sam@example.com',
  role_id: '0',
  userid: 'u-sam',
  orgid: 'org-head',
  orgname: 'Head Office',
};

/**
 * Creates a dialog with its opener's inputs set before it is first drawn, as the modal
 * controller sets them; `enter()` then shows it.
 */
export async function renderDialog<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ScreenHarness<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return new ScreenHarness(fixture);
}

export function anOrganisation(
  _id: string,
  organisationName: string,
  parentOrgId = 'NA',
): OrganisationEntry {
  return { _id, organisationName, parentOrgId };
}

export function aNode(
  value: string,
  text: string,
  children: OrganisationTreeNode[] = [],
  checked = false,
): OrganisationTreeNode {
  return { value, text, checked, children };
}

export function aPro(overrides: Partial<ProUser> = {}): ProUser {
  return {
    _id: 'pro-1',
    name: 'Pat Pro',
    email: 'pat@example.com',
    proReferral: 'PAT1',
    ...overrides,
  };
}

export function aGroup(groupId: number, groupName: string): OrganisationGroup {
  return { groupId, groupName, owner: '', _id: `grp-${groupId}` };
}

export function aRole(
  _id: string,
  role_name: string,
  role_id: string,
  custom_role_id = '0',
): OrganisationRole {
  return { _id, role_name, role_id, custom_role_id };
}

export function aUser(overrides: Partial<UserListEntry> = {}): UserListEntry {
  return {
    _id: 'u-1',
    first: 'Ann',
    last: 'Lee',
    name: 'Ann Lee',
    email: 'ann@example.com',
    profileimage: null,
    isDeleted: false,
    org_id: 'org-1',
    roles: [{ role_name: 'Client' }],
    ...overrides,
  };
}
