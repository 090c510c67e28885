import { Locator, Page } from '@playwright/test';
import { expect, field, seedDevice } from './fixtures';
import { ADMIN, details, directory, openDirectory } from './users-steps';

/** Steps of the editor of another user, the create-user screen and the invitations. */

export const EDITOR = 'app-admin-user-profile-update';
export const editor = (page: Page): Locator => page.locator(EDITOR);

/** a+b@example.com as its row in the directory's list carries it */
const ABBY = {
  _id: 'u-abby',
  first: 'Abby',
  last: 'Bell',
  email: 'a+b@example.com',
  profileimage: '',
  isDeleted: false,
  org_id: 'org-acme',
  roles: [{ role_name: 'Client' }, { role_name: 'Admin' }],
};

/**
 * As the organisation admin: the directory, the details of a+b@example.com (a user of the
 * directory's second page, opened as its row opens them), then the user's editor.
 */
export async function openEditor(page: Page): Promise<void> {
  await openDirectory(page);
  await page.evaluate(
    (item) =>
      void window.kavrelTest.navigate('/admin-user-details', {
        userid: item._id,
        orgid: 'org-nv',
        email: item.email,
        userstatus: false,
        item,
        pageType: 'user',
      }),
    ABBY,
  );
  await expect(details(page).locator('.full-name')).toHaveText('Abby Bell');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await details(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(editor(page)).toBeVisible();
  await expect(field(editor(page), 'Email Address')).not.toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The wheel sheet on top, fully shown. */
export async function wheel(page: Page): Promise<Locator> {
  const sheet = page.locator('ion-modal.wheel-picker-sheet');
  await expect(sheet.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(sheet).toHaveCSS('opacity', '1');
  return sheet;
}

/** The texts the columns of the open wheel stand at. */
export async function wheelTexts(sheet: Locator): Promise<string[]> {
  return sheet.locator('ion-picker-column').evaluateAll((columns) =>
    columns.map((c) => {
      const value = (c as unknown as { value: unknown }).value;
      const option = [...c.querySelectorAll('ion-picker-column-option')].find(
        (o) => (o as unknown as { value: unknown }).value === value,
      );
      return (option?.textContent ?? '').trim();
    }),
  );
}

/** Starts the app signed in as `session` and opens `path` with `state`, its load done. */
export async function openAt(
  page: Page,
  session: Record<string, string>,
  path: string,
  state: object,
  screen: string,
): Promise<void> {
  await seedDevice(page, { plain: session, signedInAs: session['userid'] });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await page.evaluate(([p, s]) => void window.kavrelTest.navigate(p as string, s as object), [
    path,
    state,
  ] as const);
  await expect(page.locator(screen)).toBeVisible();
  // the entering screen counts as shown a moment before it is entered and asks for its load
  await expect(page.locator(screen)).not.toHaveClass(/\bion-page-invisible\b/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The organisation admin on the create-user screen of North Valley Health, its load done. */
export async function openCreateUser(page: Page): Promise<void> {
  // the screen asks for the organisations on entry: its loader may come after the screen
  const organisations = page.waitForResponse((r) => r.url().endsWith('/allOrganisationNames'));
  await openAt(
    page,
    ADMIN,
    '/invite-create-user',
    { orgid: 'org-nv', email: '', userstatus: '', item: '' },
    'app-invite-create-user',
  );
  await organisations;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The organisation admin's invitations by code of North Valley Health, its load done. */
export function openInvitations(page: Page): Promise<void> {
  return openAt(
    page,
    ADMIN,
    '/admin-invite-users',
    { orgid: 'org-nv', email: '', userstatus: '', type: 'other' },
    'app-admin-invite-users',
  );
}

export { directory };
