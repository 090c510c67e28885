import { Locator, Page } from '@playwright/test';
import { expect, field } from './fixtures';
import { details, directory, openDetails, openDirectory } from './users-steps';

/** Steps of the editor of another user, the create-user screen and the invitations. */

export const EDITOR = 'app-admin-user-profile-update';
export const editor = (page: Page): Locator => page.locator(EDITOR);

/** As the organisation admin: the directory, the user named `name`, then the user's editor. */
export async function openEditor(page: Page, name = 'Abby Bell'): Promise<void> {
  await openDirectory(page);
  await openDetails(page, name);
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

export { directory };
