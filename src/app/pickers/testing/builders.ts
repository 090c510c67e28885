import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenHarness } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import {
  OrganisationEntry,
  OrganisationGroup,
  OrganisationRole,
  OrganisationTreeNode,
  ProUser,
  UserListEntry,
} from '../models';

/** The signed-in super admin every dialog test runs as, unless a case says otherwise. */
export const SUPER_ADMIN: Readonly<Record<string, string>> = {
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

/** The test environment of a dialog: a signed-in session and a dialog service that records closes. */
export async function setUpDialogTest(
  plain: Readonly<Record<string, string>> = SUPER_ADMIN,
  providers: Provider[] = [],
): Promise<{ env: ScreenTestEnv; dialogs: FakeDialogService }> {
  const dialogs = new FakeDialogService();
  const env = await setUpScreenTest({
    plain: { ...plain },
    secure: { token: 'tok-1' },
    providers: [fakeDialogProvider(dialogs), ...providers],
  });
  return { env, dialogs };
}

/** Types into the search bar of the dialog, as a person does, and lets the change run. */
export async function searchFor<T>(screen: ScreenHarness<T>, text: string): Promise<void> {
  const bar = screen.host.querySelector('ion-searchbar');
  if (!bar) throw new Error('no search bar');
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  await screen.stable();
}

/** The search bar's clear control. */
export async function clearSearch<T>(screen: ScreenHarness<T>): Promise<void> {
  const bar = screen.host.querySelector('ion-searchbar');
  if (!bar) throw new Error('no search bar');
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' }, bubbles: true }));
  bar.dispatchEvent(new CustomEvent('ionClear', { bubbles: true }));
  await screen.stable();
}

/** Every tick row shown: its label and its tick ("true", "false" or "mixed"). */
export function ticks<T>(screen: ScreenHarness<T>): [string, string][] {
  return [...screen.host.querySelectorAll('[role="checkbox"]')].map((el) => [
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    el.getAttribute('aria-checked') ?? '',
  ]);
}

/** The names on the rows of the flat organisation list, in order. */
export function organisationRows<T>(screen: ScreenHarness<T>): string[] {
  return [...screen.host.querySelectorAll('app-organisation-rows button')].map((el) =>
    (el.textContent ?? '').trim(),
  );
}
