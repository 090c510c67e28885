/*
 * Builds two browser tests for each entry of `ROWS`, one for each way of tapping in `HASTY`. A
 * test goes to the screen with `reach`, starts counting requests, taps `control`, walks through
 * the `confirm` steps with the same hasty tap, and then waits for the one request, sheet or alert
 * the row promises. It goes on looking for a moment afterwards, because a repeated action may show
 * only after the first has succeeded. The last test stands apart: it holds back a reply to see how
 * a busy button presents itself.
 */
import { Locator, Page } from '@playwright/test';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectSteady,
  field,
  openLogin,
  openMenu,
  seedDevice,
  sideMenu,
  shownAlert,
  test,
} from './fixtures';
import { openDetail, openList, settled, detail as clientDetail } from './client-detail-steps';
import {
  answer,
  answerBreathing,
  changeExercises,
  getStarted,
  runner,
  title,
} from './movement-test-steps';
import { openBranding, openSettings, openTexts, switchOf } from './org-settings-steps';
import {
  asOrgAdminOnDetails,
  asSuperAdmin,
  codeEditor,
  codes,
  details as organisation,
  editor as organisationEditor,
  groupEditor,
  list as organisations,
  openCodes,
  openDetails as openOrganisation,
  openKneeRehab,
  openList as openOrganisations,
  roleEditor,
} from './organisations-steps';
import { openAs, sheetButton, startAs } from './profile-steps';
import { start as startQuestionnaire, signIn, wholeFirstPass } from './questionnaire-steps';
import {
  EDITOR,
  editor as userEditor,
  openCreateUser,
  openEditor,
  openInvitations,
  wheel,
} from './users-editor-steps';
import { openDetails as openUserDetails, openDirectory } from './users-steps';

/**
 * One tap, one action, over every control that saves, deletes, sends, uploads, accepts or
 * rejects: a real double click and three quick clicks each send the action's request once and
 * stack no second alert. Each row reaches its screen with what the action needs filled in.
 */

/** The ways a hasty finger taps twice or three times. */
const HASTY: [string, (control: Locator) => Promise<void>][] = [
  ['a double click', (control) => control.dblclick()],
  ['three quick clicks', (control) => control.click({ clickCount: 3 })],
];

/**
 * A row gives one of `sends`, `opens` and `alert`. The test loop looks at them in that order, so
 * `sends` would win if a row gave more than one.
 */
interface Row {
  /** the screen and the control, as the test's name says them */
  name: string;
  /** from an empty device to the screen, with what the action needs filled in */
  reach(page: Page): Promise<void>;
  /** the control tapped */
  control(page: Page): Locator;
  /**
   * The overlay controls that confirm the action, in the order they come (an alert's "Ok", a
   * sheet's entry, a menu's entry); each is tapped the same hasty way once fully shown.
   */
  confirm?: ((page: Page) => Promise<Locator>)[];
  /** the request the action sends: its path after "/api/v1/", without the query */
  sends?: string;
  /** the message of the alert the action shows where it sends nothing (a check that fails) */
  alert?: string;
  /** the overlay the action opens where it sends nothing (the share sheet) */
  opens?: (page: Page) => Locator;
}

/**
 * Serves both the sign-in and the "Current Password" field of the password change, so the two rows
 * must go on using an account with this password.
 */
const PASSWORD = 'Kavrel2024';

/** The "Ok" (or "Yes") of the alert on top, once it takes input. */
const alertButton =
  (name: string) =>
  async (page: Page): Promise<Locator> =>
    (await shownAlert(page)).getByRole('button', { name, exact: true });

/** The text field of the spaced code field on `screen`. */
const codeInput = (page: Page, screen: string): Locator =>
  page.locator(screen).locator('app-spaced-code-field').getByRole('textbox');

/** Every alert on the page, also those the kit marks hidden behind another overlay. */
const alerts = (page: Page): Locator => page.getByRole('alertdialog', BEHIND_OVERLAY);

/** The dialogs, sheets and menus on screen. */
const overlays = (page: Page): Locator =>
  page.locator(
    ['ion-modal', 'ion-action-sheet', 'ion-popover'].map((o) => `${o}:not(.overlay-hidden)`).join(),
  );

/** Waits until no loader covers the screen. */
async function noLoader(page: Page): Promise<void> {
  // This passes at once when no loader has come up yet. Call it after waiting for something that
  // proves the screen has arrived.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a screen of the way in that needs no session. */
async function openWayIn(page: Page, path: string, screen: string): Promise<void> {
  // Anything the screen reads from device storage has to be seeded before this call, as it loads
  // the page.
  await page.goto(path);
  await expect(page.locator(screen)).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

/** The password reset, at its code step for client@example.com. */
async function resetAtCode(page: Page): Promise<void> {
  // The first "Go" really sends the e-mail step. That request does not disturb the rows that start
  // here, because counting begins only after `reach` has finished.
  await openWayIn(page, '/forgot-password', 'app-forgot-password');
  await field(page, 'Email').fill('client@example.com');
  await button(page, 'app-forgot-password', 'Go').click();
  await expect(codeInput(page, 'app-forgot-password')).toBeVisible();
  await noLoader(page);
}

/** One's own profile editor as the professional, loaded. */
async function openOwnEditor(page: Page): Promise<void> {
  await openAs(page, 'professional', '/profile-update', 'app-profile-update', {
    userid: 'u-pro',
    name: '',
    email: 'pro@example.com',
    type: 'other',
  });
  await expect(field(page.locator('app-profile-update'), 'Email Address')).not.toHaveValue('');
  await noLoader(page);
}

/** The client's messages, the first page shown. */
async function openMessages(page: Page): Promise<void> {
  await openAs(page, 'client', '/notifications', 'app-notifications');
  // `message` is declared further down. That works because this body runs only when a test calls
  // it, long after the module has been evaluated.
  await expect(message(page)).toBeVisible();
  await noLoader(page);
}

/** The unread message "New Kavrel requested". */
const message = (page: Page): Locator =>
  page.locator('app-notifications ion-item-sliding').filter({ hasText: 'New Kavrel requested' });

/** The first of the client requests on the professional's client list. */
const clientRequest = (page: Page): Locator =>
  page.locator('app-pro-clients-list .request').first();

/** The client detail of Alice Archer, her results drawn. */
async function openAlice(page: Page): Promise<void> {
  await openList(page);
  await openDetail(page, 'Alice Archer');
  // The detail must be at rest before a hasty tap; a control that moves while results are still
  // being drawn could take one click and lose the next.
  await settled(page);
}

const groups = (page: Page): Locator => page.locator('app-pro-groups');

/** The professional's client groups, the list shown. */
async function openGroups(page: Page): Promise<void> {
  await openAs(page, 'professional', '/pro-groups', 'app-pro-groups');
  await expect(
    groups(page)
      .locator('.name')
      .filter({ hasText: /morning mobility/i }),
  ).toBeVisible();
  await noLoader(page);
}

/** The editor of a+b@example.com, with the date of birth and gender a save needs. */
async function openFilledEditor(page: Page): Promise<void> {
  await openEditor(page);
  // "Done" accepts whatever value the wheel opens with; which date or gender is saved does not
  // matter here, only that both are set.
  for (const label of ['DOB', 'Gender']) {
    await field(userEditor(page), label).click();
    await (await wheel(page)).getByRole('button', { name: 'Done' }).click();
    // The sheet has to be gone before the next field is clicked, as it lies over the form.
    await expect(page.locator('ion-modal.wheel-picker-sheet')).toHaveCount(0);
  }
}

/** The editor of a+b@example.com on its ACCOUNT DETAILS pane. */
async function openAccountPane(page: Page): Promise<void> {
  await openEditor(page);
  await userEditor(page)
    .locator('ion-segment-button')
    .filter({ hasText: 'ACCOUNT DETAILS' })
    .click();
  // This user has two roles, so two role texts mean that the pane has its data and not just its
  // frame.
  await expect(userEditor(page).locator('.role-text')).toHaveCount(2);
}

const createUser = (page: Page): Locator => page.locator('app-invite-create-user');

/** The share sheet of a browser without one of its own. */
const shareSheet = (page: Page): Locator => page.locator('ion-modal.share-sheet');

const reports = (page: Page): Locator => page.locator('app-admin-reports');

/** The organisation admin's reports, opened from the side menu, the summary drawn. */
async function openReports(page: Page): Promise<void> {
  await startAs(page, 'admin');
  await expect(page.locator('app-admin-home')).toBeVisible();
  await noLoader(page);
  await openMenu(page);
  await sideMenu(page).getByText('Reports', { exact: true }).click();
  // A drawn percentage bar shows that the report's figures have arrived, which the visible screen
  // alone does not.
  await expect(reports(page).locator('app-area-bars .percentage').first()).toBeVisible();
  await noLoader(page);
}

/** The super admin on the details of North Valley Health. */
async function openNorthValley(page: Page): Promise<void> {
  await asSuperAdmin(page);
  await openOrganisation(page, 'North Valley Health');
}

/** The super admin on the details of Harbor Physio. */
async function openHarbor(page: Page): Promise<void> {
  await asSuperAdmin(page);
  await openOrganisation(page, 'Harbor Physio');
}

/** The editor of North Valley Health in its update mode. */
async function openOrganisationEditor(page: Page): Promise<void> {
  await openNorthValley(page);
  await organisation(page).getByRole('button', { name: 'Edit organization' }).click();
  // The same editor also serves new organisations under another heading, so the heading tells that
  // it opened in update mode.
  await expect(
    organisationEditor(page).getByRole('heading', { name: 'Update Organization' }),
  ).toBeVisible();
  await noLoader(page);
}

const organisationPicture = (page: Page): Locator =>
  organisationEditor(page).getByRole('button', { name: 'Update Organization Picture' });

/**
 * To add a control, add a row. `sends` is compared with the whole request path, so ids and URL
 * encoding belong in it, and a query does not. `reach` must leave the screen still, with no loader
 * or alert open, because the count of overlays starts from there.
 */
const ROWS: Row[] = [
  {
    name: 'sign-in: Login',
    reach: async (page) => {
      await openLogin(page);
      await field(page, 'Email').fill('client@example.com');
      await field(page, 'Password').fill(PASSWORD);
    },
    control: (page) => button(page, 'app-login', 'Login'),
    sends: 'login',
  },
  {
    name: 'sign-in: Login with no password',
    // The password is left out on purpose, so the form's own check answers with an alert.
    reach: async (page) => {
      await openLogin(page);
      await field(page, 'Email').fill('client@example.com');
    },
    control: (page) => button(page, 'app-login', 'Login'),
    alert: 'Enter Password',
  },
  {
    name: 'access code: Enter',
    reach: async (page) => {
      await openWayIn(page, '/code', 'app-code');
      // Typing key by key gives the spaced code field one input event for each character, where
      // `fill` would set the text in a single one.
      await codeInput(page, 'app-code').pressSequentially('NVCLIENT1');
    },
    control: (page) => button(page, 'app-code', 'Enter'),
    sends: 'codeVerification',
  },
  {
    name: 'access code: Enter with no code',
    reach: (page) => openWayIn(page, '/code', 'app-code'),
    control: (page) => button(page, 'app-code', 'Enter'),
    alert: 'Enter referral code',
  },
  {
    name: 'sign-up: Create Login',
    reach: async (page) => {
      // The access code is put into storage because this row goes straight to sign-up without
      // passing the code screen first.
      await seedDevice(page, { plain: { code: 'NVCLIENT1' } });
      await openWayIn(page, '/create-account', 'app-create-account');
      await field(page, 'Email').fill('new.person@example.com');
      await field(page, 'Password').fill('Welcome2024');
      await field(page, 'Confirm Password').fill('Welcome2024');
    },
    control: (page) => button(page, 'app-create-account', 'Create Login'),
    sends: 'signup',
  },
  {
    name: 'e-mail verification: Verify Code',
    reach: async (page) => {
      // `resend` holds the e-mail address to be verified; seeding it lets the row start here
      // without signing up first.
      await seedDevice(page, { plain: { resend: 'new.person@example.com' } });
      await openWayIn(page, '/email-success', 'app-email-success');
      await codeInput(page, 'app-email-success').pressSequentially('12345');
    },
    control: (page) => button(page, 'app-email-success', 'Verify Code'),
    sends: 'email-verification',
  },
  {
    name: 'e-mail verification: Resend code',
    reach: async (page) => {
      await seedDevice(page, { plain: { resend: 'new.person@example.com' } });
      await openWayIn(page, '/email-success', 'app-email-success');
    },
    control: (page) => button(page, 'app-email-success', 'Resend code'),
    sends: 'resend-code',
  },
  {
    name: 'password reset: Go with the e-mail',
    // The same "Go" button serves two steps. With the e-mail filled in it asks for a code, and in
    // the next row, at the code step, it sends that code to a different path.
    reach: async (page) => {
      await openWayIn(page, '/forgot-password', 'app-forgot-password');
      await field(page, 'Email').fill('client@example.com');
    },
    control: (page) => button(page, 'app-forgot-password', 'Go'),
    sends: 'forget-password',
  },
  {
    name: 'password reset: Go with the code',
    reach: async (page) => {
      await resetAtCode(page);
      await codeInput(page, 'app-forgot-password').pressSequentially('12345678');
    },
    control: (page) => button(page, 'app-forgot-password', 'Go'),
    sends: 'verifyResetPasswordCode',
  },
  {
    name: 'password reset: Reset Password',
    reach: async (page) => {
      await resetAtCode(page);
      await codeInput(page, 'app-forgot-password').pressSequentially('12345678');
      await button(page, 'app-forgot-password', 'Go').click();
      // The new-password field comes only after the code has been accepted, so the row cannot fill
      // it in before this wait.
      await expect(field(page, 'New Password')).toBeVisible();
      await noLoader(page);
      await field(page, 'New Password').fill('Renewed2024');
      await field(page, 'Confirm Password').fill('Renewed2024');
    },
    control: (page) => button(page, 'app-forgot-password', 'Reset Password'),
    sends: 'saveResetPassword',
  },
  {
    name: 'change password: CHANGE PASSWORD',
    reach: async (page) => {
      await openAs(page, 'client', '/changepassword', 'app-changepassword');
      await field(page, 'Current Password').fill(PASSWORD);
      await field(page, 'New Password').fill('Renewed2024');
      await field(page, 'Confirm New Password').fill('Renewed2024');
    },
    control: (page) => button(page, 'app-changepassword', 'CHANGE PASSWORD'),
    sends: 'change-password',
  },
  {
    name: 'profile set-up: Next',
    reach: async (page) => {
      await openAs(page, 'professional', '/get-started', 'app-get-started', {
        navigationtype: 'pro',
      });
      await noLoader(page);
      const screen = page.locator('app-get-started');
      await field(screen, 'First Name').fill('Pat');
      await field(screen, 'Last Name').fill('Pro');
    },
    control: (page) => button(page, 'app-get-started', 'Next'),
    sends: 'getting-started',
  },
  {
    name: 'feedback: SEND FEEDBACK',
    reach: async (page) => {
      await openAs(page, 'client', '/feedback', 'app-feedback');
      await page
        .locator('app-feedback')
        .getByRole('textbox', { name: 'Feedback' })
        .fill('Clear videos.');
    },
    control: (page) => button(page, 'app-feedback', 'SEND FEEDBACK'),
    sends: 'feedback',
  },
  {
    name: 'connect with a professional: GET CONNECTED',
    reach: async (page) => {
      await openAs(page, 'client', '/client-connection', 'app-client-connection');
      await page
        .locator('app-client-connection')
        .getByRole('textbox', { name: "PRO'S CODE" })
        .pressSequentially('PATPRO1');
    },
    // Connecting goes out under the path for changing a role, `editRole`, which the role dialog of
    // the user editor uses too.
    control: (page) => button(page, 'app-client-connection', 'GET CONNECTED'),
    sends: 'editRole',
  },
  {
    name: 'settings: Enable Push Notifications',
    reach: async (page) => {
      await openAs(page, 'admin', '/settings', 'app-settings');
      await noLoader(page);
    },
    // A switch is the sharpest case: a second click would turn it back and send the opposite
    // value. One request in total shows that the later clicks were ignored.
    control: (page) =>
      page.locator('app-settings').getByRole('switch', { name: 'Enable Push Notifications' }),
    sends: 'savesettings',
  },
  {
    name: 'profile: the picture, "Camera"',
    reach: async (page) => {
      await openAs(page, 'client', '/profile', 'app-profile');
      await noLoader(page);
    },
    // The first hasty tap only opens the sheet, and its extra clicks must not open another or pick
    // an entry. "Camera" is then tapped the same way, and the picture may be uploaded just once.
    control: (page) =>
      page.locator('app-profile').getByRole('button', { name: 'Change profile picture' }),
    confirm: [(page) => sheetButton(page, 'Camera')],
    sends: 'saveprofileimage',
  },
  {
    name: 'profile editor: Update Profile, "Ok"',
    reach: openOwnEditor,
    // The button asks first, so nothing is sent until "Ok". Both the button and the "Ok" get the
    // hasty tap.
    control: (page) => button(page, 'app-profile-update', 'Update Profile'),
    confirm: [alertButton('Ok')],
    sends: 'updateprofile',
  },
  {
    name: 'profile editor: the picture, "Gallery"',
    reach: openOwnEditor,
    control: (page) =>
      page.locator('app-profile-update').getByRole('button', { name: 'Update Profile Picture' }),
    confirm: [(page) => sheetButton(page, 'Gallery')],
    sends: 'saveprofileimage',
  },
  {
    name: 'profile editor: the picture, "Remove profile"',
    reach: openOwnEditor,
    // The same picture button as in the row above, but another entry of its sheet; removing has a
    // request path of its own.
    control: (page) =>
      page.locator('app-profile-update').getByRole('button', { name: 'Update Profile Picture' }),
    confirm: [(page) => sheetButton(page, 'Remove profile')],
    sends: 'deleteprofileimage',
  },
  {
    name: 'messages: a message marked read',
    reach: openMessages,
    control: (page) => message(page).getByRole('button').first(),
    sends: 'updateNotificationStatus',
  },
  {
    name: 'messages: Delete',
    reach: async (page) => {
      await openMessages(page);
      // The delete option lies hidden behind the row until it is swiped. Calling the element's own
      // `open('end')` uncovers it without imitating a swipe.
      await message(page).evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    },
    control: (page) => message(page).locator('ion-item-option'),
    sends: 'deleteNotification',
  },
  {
    name: 'client form: SAVE',
    reach: async (page) => {
      await openList(page);
      await button(page, 'app-pro-clients-list', 'ADD CLIENT').click();
      const form = page.locator('app-pro-client-add-form');
      await expect(form).toBeVisible();
      // The loader must be gone before the fields are filled, as it covers the form while it is
      // up.
      await noLoader(page);
      await field(form, 'First Name').fill('Nora');
      await field(form, 'Last Name').fill('New');
      await field(form, 'Email Address').fill('nora.new@example.com');
    },
    control: (page) => button(page, 'app-pro-client-add-form', 'SAVE'),
    sends: 'addUser',
  },
  {
    name: 'client list: ACCEPT',
    reach: openList,
    // Each test starts from a newly opened list, so accepting a request here takes nothing away
    // from the rejecting row that follows.
    control: (page) => clientRequest(page).getByRole('button', { name: 'ACCEPT' }),
    sends: 'pro/AcceptUserInvitation',
  },
  {
    name: 'client list: REJECT',
    reach: openList,
    control: (page) => clientRequest(page).getByRole('button', { name: 'REJECT' }),
    sends: 'pro/DeclineUserInvitation',
  },
  {
    name: 'client detail: REQUEST KAVREL',
    reach: openAlice,
    control: (page) => clientDetail(page).getByRole('button', { name: 'REQUEST KAVREL' }),
    sends: 'pro/requestKavrel',
  },
  {
    name: 'client detail: REQUEST MSK REPORT',
    reach: openAlice,
    // This shares its request path with "REQUEST KAVREL" above; the two rows are told apart by the
    // button tapped, not by what is counted.
    control: (page) => clientDetail(page).getByRole('button', { name: 'REQUEST MSK REPORT' }),
    sends: 'pro/requestKavrel',
  },
  {
    name: 'client detail: RESEND INVITATION',
    reach: async (page) => {
      await openList(page);
      // `void` drops the promise of the navigation, so `evaluate` returns at once. The arrival is
      // awaited below through the button that an invited client's detail shows.
      await page.evaluate(
        () =>
          void window.kavrelTest.navigate('/pro-client-detail', {
            userid: 'u-c23',
            name: 'Invited Client',
            email: null,
            navigateFrom: 'list',
          }),
      );
      await expect(
        clientDetail(page).getByRole('button', { name: 'RESEND INVITATION' }),
      ).toBeVisible();
      await settled(page);
    },
    control: (page) => clientDetail(page).getByRole('button', { name: 'RESEND INVITATION' }),
    sends: 'resendInvitation',
  },
  {
    name: 'professional welcome: MY ACCOUNT SETUP',
    reach: async (page) => {
      await openAs(page, 'professional', '/pro-get-started', 'app-pro-get-started');
      await noLoader(page);
    },
    control: (page) => button(page, 'app-pro-get-started', 'MY ACCOUNT SETUP'),
    sends: 'pro/firstLogin',
  },
  {
    name: 'client groups: a new group, "Save"',
    reach: openGroups,
    control: (page) => groups(page).getByRole('button', { name: 'Add group' }),
    confirm: [
      async (page) => {
        // A confirm step may prepare the overlay before it returns the control to tap. Here it
        // fills in the group's name first, since the prompt opens without the new one.
        const prompt = await shownAlert(page);
        await prompt.getByRole('textbox', { name: 'Group Name' }).fill('Evening Stretch');
        return prompt.getByRole('button', { name: 'Save', exact: true });
      },
    ],
    sends: 'superAdmin/createGroup',
  },
  {
    name: 'client groups: a rename, "Update"',
    reach: openGroups,
    // The anchors demand the complete name, so another group whose name merely contains this one
    // is not matched; `i` accepts whatever casing the label has.
    control: (page) => groups(page).getByRole('button', { name: /^Rename Morning Mobility$/i }),
    confirm: [
      async (page) => {
        const prompt = await shownAlert(page);
        await prompt.getByRole('textbox', { name: 'Group Name' }).fill('Morning Moves');
        return prompt.getByRole('button', { name: 'Update', exact: true });
      },
    ],
    sends: 'superAdmin/updateGroup',
  },
  {
    name: 'client groups: a delete, "Yes"',
    reach: openGroups,
    // Deleting goes to `superAdmin/group`. The method is not part of the comparison, so any
    // request to that path other than a preflight would be counted.
    control: (page) => groups(page).getByRole('button', { name: /^Delete Morning Mobility$/i }),
    confirm: [alertButton('Yes')],
    sends: 'superAdmin/group',
  },
  {
    name: 'client groups: a member unticked, SAVE',
    reach: async (page) => {
      await openGroups(page);
      await groups(page)
        .locator('.name')
        .filter({ hasText: /morning mobility/i })
        .click();
      const dana = groups(page).getByRole('checkbox', { name: /dana done/i });
      await expect(dana).toBeVisible();
      await noLoader(page);
      // Dana is a member already, so this click takes the tick away; SAVE then has a removal to
      // send, and the path is the one for deleting group users.
      await dana.click();
    },
    control: (page) => button(page, 'app-pro-groups', 'SAVE'),
    sends: 'pro/deleteGroupUsers',
  },
  {
    name: 'client groups: members added, SAVE',
    reach: openGroups,
    control: (page) =>
      groups(page).getByRole('button', { name: /^Add members to Morning Mobility$/i }),
    confirm: [
      async (page) => {
        const dialog = page.locator('app-sadmin-select-user');
        await expect(dialog.getByText('SELECT USERS')).toBeVisible();
        await noLoader(page);
        // Someone must be ticked before SAVE, so that the update has a member to add. Adding goes
        // out as an update of the group, like the rename.
        await dialog.getByRole('checkbox', { name: /^Cleo Client/ }).click();
        return dialog.getByRole('button', { name: 'SAVE' });
      },
    ],
    sends: 'superAdmin/updateGroup',
  },
  {
    name: 'user details: Password Reset',
    reach: async (page) => {
      await openDirectory(page);
      // The text names the user together with the roles shown on the directory's entry.
      await openUserDetails(page, 'bob ray, Client,Professional');
    },
    control: (page) => button(page, 'app-admin-user-details', 'Password Reset'),
    sends: 'sendEmail',
  },
  {
    name: 'user editor: Update Profile, "Ok"',
    reach: openFilledEditor,
    control: (page) => button(page, EDITOR, 'Update Profile'),
    confirm: [alertButton('Ok')],
    sends: 'updateprofile',
  },
  {
    name: 'user editor: the picture, "Camera"',
    reach: openEditor,
    control: (page) => userEditor(page).getByRole('button', { name: 'Update Profile Picture' }),
    confirm: [(page) => sheetButton(page, 'Camera')],
    sends: 'saveprofileimage',
  },
  {
    name: 'user editor: DELETE USER, "Ok"',
    reach: openEditor,
    control: (page) => button(page, EDITOR, 'DELETE USER'),
    confirm: [alertButton('Ok')],
    sends: 'deleteUser/a%2Bb%40example.com',
  },
  {
    name: 'user editor: a role removed from its menu, "Ok"',
    reach: openAccountPane,
    // Two confirmations follow one another here: the menu's "Delete", then the alert's "Ok". The
    // loop takes them in the order of the list, and each waits for its own overlay.
    control: (page) => userEditor(page).getByRole('button', { name: 'More for Acme Works Client' }),
    confirm: [
      async (page) => {
        const menu = page.locator('ion-popover');
        // The menu fades in. Waiting for full opacity keeps the quick clicks from landing on it
        // while it is still on its way.
        await expect(menu).toHaveCSS('opacity', '1');
        return menu.getByText('Delete', { exact: true });
      },
      alertButton('Ok'),
    ],
    sends: 'superAdmin/deleteUserRole',
  },
  {
    name: 'user editor: a role changed in its dialog, SAVE',
    reach: openAccountPane,
    control: (page) => userEditor(page).locator('.role-text').first(),
    confirm: [
      async (page) => {
        const dialog = page.locator('app-admin-user-role-model');
        await expect(dialog.getByRole('button', { name: 'SAVE' })).toBeVisible();
        // `last()` picks the dialog opened most recently. It has to be fully faded in and free of
        // loaders before SAVE is tapped, or the first click might not count.
        await expect(page.locator('ion-modal').last()).toHaveCSS('opacity', '1');
        await noLoader(page);
        return dialog.getByRole('button', { name: 'SAVE' });
      },
    ],
    sends: 'editRole',
  },
  {
    name: 'create user: SAVE',
    reach: async (page) => {
      await openCreateUser(page);
      // The organisation comes first because the role depends on it: "Coach" is a custom role of
      // North Valley Health, as the row that deletes it shows.
      await field(createUser(page), 'Organization Name').click();
      const chooser = page.locator('app-invite-create-options');
      await chooser.getByText('North Valley Health', { exact: true }).click();
      await expect(chooser).toHaveCount(0);
      await noLoader(page);
      await field(createUser(page), 'Role').click();
      const sheet = await wheel(page);
      await sheet.locator('ion-picker-column-option', { hasText: 'Coach' }).click();
      await sheet.getByRole('button', { name: 'Done' }).click();
      await expect(sheet).toHaveCount(0);
      // Confirms that the wheel's choice reached the form; without it a picker that closed too
      // early would show up only as a missing request.
      await expect(field(createUser(page), 'Role')).toHaveValue('Coach');
      for (const [label, value] of [
        ['First Name', 'Mary'],
        ['Last Name', 'Lee'],
        ['Email', 'mary.lee@example.com'],
        ['Password', 'secret12'],
        ['Confirm Password', 'secret12'],
        ['Client Limit', '12'],
      ] as const) {
        // `exact` matters for "Password", which would otherwise match "Confirm Password" too and
        // make the locator ambiguous.
        await createUser(page).getByLabel(label, { exact: true }).fill(value);
      }
    },
    control: (page) => button(page, 'app-invite-create-user', 'SAVE'),
    sends: 'addUser',
  },
  {
    name: 'create user: SAVE on the empty form',
    reach: openCreateUser,
    control: (page) => button(page, 'app-invite-create-user', 'SAVE'),
    alert: 'Enter  Email',
  },
  {
    name: 'invitations: INVITE PRO',
    reach: openInvitations,
    // This action opens the share sheet instead of sending a listed request, so the sheet itself
    // is what must not be stacked.
    control: (page) => button(page, 'app-admin-invite-users', 'INVITE PRO'),
    opens: shareSheet,
  },
  {
    name: 'client list: SEND INVITATION',
    reach: openList,
    control: (page) => button(page, 'app-pro-clients-list', 'SEND INVITATION'),
    opens: shareSheet,
  },
  {
    name: 'results: the Kavrel report PDF',
    reach: async (page) => {
      await openAlice(page);
      await button(page, 'app-pro-client-detail', 'KAVREL REPORT').click();
      await expect(page.locator('app-exercise-details')).toBeVisible();
      await noLoader(page);
    },
    // The pattern finds the button by a part of its name. One report may be requested, however
    // often the button is hit while the first is being prepared.
    control: (page) =>
      page.locator('app-exercise-details').getByRole('button', { name: /Kavrel report/ }),
    sends: 'individualkavrelreport',
  },
  {
    name: 'reports: the MSK Summary PDF',
    reach: openReports,
    control: (page) => reports(page).getByRole('button', { name: 'MSK Summary PDF' }),
    sends: 'groupMskReport',
  },
  {
    name: 'reports: the DETAILED PDF',
    reach: async (page) => {
      await openReports(page);
      await reports(page).locator('ion-segment-button', { hasText: 'DETAILED' }).click();
      // The first person in the list marks the detailed view as loaded; the segment itself changes
      // at once.
      await expect(reports(page).locator('.people li').first()).toBeVisible();
      await noLoader(page);
    },
    // Several buttons may have a name ending in "PDF"; `last()` takes the one furthest down.
    control: (page) => reports(page).getByRole('button', { name: /PDF$/ }).last(),
    sends: 'reportByCategory',
  },
  {
    name: 'organisation editor: a new sub-organisation, SAVE',
    reach: async (page) => {
      await asOrgAdminOnDetails(page);
      await organisation(page).getByRole('button', { name: 'Add sub organization' }).click();
      await expect(
        organisationEditor(page).getByRole('heading', { name: 'New Sub Organization' }),
      ).toBeVisible();
      await noLoader(page);
      // The name is the only field this row fills in before SAVE.
      await field(organisationEditor(page), 'Organization Name').fill('Bayside Clinic');
    },
    control: (page) => organisationEditor(page).getByRole('button', { name: 'SAVE' }),
    sends: 'superAdmin/createOrganisation',
  },
  {
    name: 'organisation editor: Update',
    reach: openOrganisationEditor,
    // `exact` keeps "Update Organization Picture", a button on the same editor, from matching
    // "Update".
    control: (page) =>
      organisationEditor(page).getByRole('button', { name: 'Update', exact: true }),
    sends: 'superAdmin/organisation/org-nv',
  },
  {
    name: 'organisation editor: the picture, "Remove profile"',
    reach: async (page) => {
      await openOrganisationEditor(page);
      await organisationPicture(page).click();
      // A picture is chosen first, so that the editor holds one when "Remove profile" is tapped.
      // This use of the sheet belongs to the preparation, and so happens before anything is
      // counted.
      await (await sheetButton(page, 'Camera')).click();
      // The first sheet must have left, because the tested tap opens the same kind of sheet again
      // and only one may be on screen.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    },
    control: organisationPicture,
    confirm: [(page) => sheetButton(page, 'Remove profile')],
    sends: 'superAdmin/organisation/deleteOrganisationLogo',
  },
  {
    name: 'organisations: a delete, "Ok"',
    reach: async (page) => {
      await asSuperAdmin(page);
      await openOrganisations(page);
    },
    // Deleting goes to `superAdmin/organisation` with no id in the path, unlike the update above.
    // As whole paths are compared, a request to `superAdmin/organisation/org-nv` would not be
    // counted here.
    control: (page) =>
      organisations(page).getByRole('button', { name: 'Delete North Valley Health' }),
    confirm: [alertButton('Ok')],
    sends: 'superAdmin/organisation',
  },
  {
    name: 'organisation details: a sub-organisation deleted, "Ok"',
    reach: openNorthValley,
    control: (page) => organisation(page).getByRole('button', { name: 'Delete Acme Works' }),
    confirm: [alertButton('Ok')],
    sends: 'superAdmin/organisation',
  },
  {
    name: 'organisation details: a custom role deleted, "Ok"',
    reach: openNorthValley,
    control: (page) => organisation(page).getByRole('button', { name: 'Delete Coach' }),
    confirm: [alertButton('Ok')],
    sends: 'superAdmin/role',
  },
  {
    name: 'organisation details: a group deleted, "Ok"',
    reach: openHarbor,
    control: (page) => organisation(page).getByRole('button', { name: 'Delete Knee Rehab' }),
    confirm: [alertButton('Ok')],
    sends: 'superAdmin/group',
  },
  {
    name: 'access codes: a code deleted, "Ok"',
    reach: async (page) => {
      await openCodes(page);
      await codes(page)
        .locator('ion-item-sliding')
        .first()
        .evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    },
    control: (page) => codes(page).locator('ion-item-sliding').first().locator('ion-item-option'),
    confirm: [alertButton('Ok')],
    sends: 'superAdmin/AcessCode/ac-summer',
  },
  {
    name: 'access-code editor: UPDATE',
    reach: async (page) => {
      await openCodes(page);
      // This code is found by its text rather than its place; the path expected below carries its
      // id, `ac-open`.
      await codes(page).locator('.code', { hasText: 'OPENDOOR1' }).click();
      await expect(codeEditor(page).getByRole('button', { name: 'UPDATE' })).toBeVisible();
      await noLoader(page);
    },
    control: (page) => codeEditor(page).getByRole('button', { name: 'UPDATE' }),
    sends: 'superAdmin/AcessCode/ac-open',
  },
  {
    name: 'access-code editor: SAVE on the empty form',
    reach: async (page) => {
      await openCodes(page);
      // The form is left empty, so SAVE has to stop at the first check and show its message.
      await codes(page).getByRole('button', { name: 'Add access code' }).click();
      await expect(codeEditor(page).getByRole('button', { name: 'SAVE' })).toBeVisible();
      await noLoader(page);
    },
    control: (page) => codeEditor(page).getByRole('button', { name: 'SAVE' }),
    alert: 'Enter code name',
  },
  {
    name: 'custom role editor: UPDATE',
    reach: async (page) => {
      await openHarbor(page);
      // `exact` leaves out buttons whose longer name contains "Physio".
      await organisation(page).getByRole('button', { name: 'Physio', exact: true }).click();
      await expect(roleEditor(page).getByRole('heading', { name: 'Update Role' })).toBeVisible();
    },
    control: (page) => roleEditor(page).getByRole('button', { name: 'UPDATE' }),
    sends: 'superAdmin/role/5',
  },
  {
    name: 'custom role editor: a new role, SAVE',
    reach: async (page) => {
      await openHarbor(page);
      await organisation(page).getByRole('button', { name: 'Add user role' }).click();
      await expect(roleEditor(page).getByRole('heading', { name: 'New Role' })).toBeVisible();
      await field(roleEditor(page), 'Name of Role').fill('Trainer');
      // The kit shows the choices of this select as an alert with radio buttons, which is why
      // `shownAlert` finds them.
      await roleEditor(page).locator('ion-select', { hasText: 'ROLE' }).click();
      const choices = await shownAlert(page);
      await choices.getByRole('radio', { name: 'Client', exact: true }).click();
      await choices.getByRole('button', { name: 'OK' }).click();
      // The choice's alert has to be gone before the row is handed over. The test allows one alert
      // at most, and a leftover would also cover SAVE.
      await expect(alerts(page)).toHaveCount(0);
    },
    control: (page) => roleEditor(page).getByRole('button', { name: 'SAVE' }),
    sends: 'superAdmin/createRole',
  },
  {
    name: 'group editor: a new group, SAVE',
    reach: async (page) => {
      await openHarbor(page);
      await organisation(page).getByRole('button', { name: 'Add group' }).click();
      await expect(groupEditor(page).getByRole('heading', { name: 'New Group' })).toBeVisible();
      await field(groupEditor(page), 'Group Name').fill('Back Care');
    },
    control: (page) => groupEditor(page).getByRole('button', { name: 'SAVE' }),
    sends: 'superAdmin/createGroup',
  },
  {
    name: 'group editor: UPDATE',
    reach: openKneeRehab,
    control: (page) => groupEditor(page).getByRole('button', { name: 'UPDATE' }),
    sends: 'superAdmin/updateGroup',
  },
  {
    name: 'group editor: a member removed',
    reach: openKneeRehab,
    // Removing a member has no confirmation, so the repeated clicks fall straight on the action.
    // Once the member has gone, another one may stand in the same place and must not be removed as
    // well.
    control: (page) => groupEditor(page).getByRole('button', { name: 'Remove Carla Diaz' }),
    sends: 'superAdmin/deleteUserGroup',
  },
  {
    name: 'organisation switches: Sleep Questions',
    reach: openSettings,
    // As with the notification switch, an even number of accepted clicks would leave the setting
    // where it was; one request means that only the first counted.
    control: (page) => switchOf(page, 'Sleep Questions'),
    sends: 'updateAdminConfigurations',
  },
  {
    name: 'category texts: SAVE',
    reach: (page) => openTexts(page, 'Wellness Category'),
    control: (page) => button(page, 'app-admin-settings-language', 'SAVE'),
    sends: 'updatemskCategoryLanguage',
  },
  {
    name: 'report branding: SAVE',
    reach: async (page) => {
      await openBranding(page);
      await page
        .locator('app-admin-report-settings')
        .getByRole('button', { name: 'upload Image' })
        .click();
      // SAVE needs a logo, as the next row shows by leaving it out. Choosing one here and waiting
      // until it is drawn gets past that check.
      await (await sheetButton(page, 'Camera')).click();
      await expect(page.locator('app-admin-report-settings .logo-box img')).toBeVisible();
    },
    control: (page) => button(page, 'app-admin-report-settings', 'SAVE'),
    sends: 'updateOrganisationReportDetails',
  },
  {
    name: 'report branding: SAVE with no logo',
    reach: openBranding,
    control: (page) => button(page, 'app-admin-report-settings', 'SAVE'),
    alert: 'Select image for report',
  },
  {
    name: 'movement test: the breathing test, STOP',
    reach: async (page) => {
      // the first exercise leads straight to the breathing test
      await changeExercises(page, (exercises) => {
        exercises[0]!['yes_navigation_id'] = 'E31';
      });
      await startAs(page, 'client');
      await getStarted(page);
      await answer(page, 'Yes');
      await expect(title(page)).toHaveText('BREATHING');
      await answerBreathing(page, ['0', '1', '0', '1']);
      // The hold is running when the row is handed over. The first click on STOP ends it and sends
      // the score; the others must not score the run again.
      await runner(page).getByRole('button', { name: 'START' }).click();
    },
    control: (page) => runner(page).getByRole('button', { name: 'STOP' }),
    sends: 'exercises/score',
  },
  {
    name: 'questionnaire: the last "Next"',
    reach: async (page) => {
      await signIn(page, 'client@example.com');
      await startQuestionnaire(page, 'u-client');
      // Answers everything up to the last question, so that the tested "Next" is the one that
      // sends the result and not one that merely turns the page.
      await wholeFirstPass(page);
    },
    control: (page) =>
      page.locator('app-msk-questions').getByRole('button', { name: 'Next', exact: true }),
    sends: 'mskresult',
  },
  {
    name: 'programme: FINISHED',
    reach: async (page) => {
      await signIn(page, 'done@example.com');
      const home = page.locator('app-msk-home');
      await home.getByRole('tab', { name: /^PROGRAM/ }).click();
      await home.getByRole('button', { name: 'START Deep Squat Hold' }).click();
      // One video source on the page shows that the exercise itself has loaded, not just its
      // screen.
      await expect(page.locator('app-msk-exercises video source')).toHaveCount(1);
      await noLoader(page);
    },
    control: (page) => button(page, 'app-msk-exercises', 'FINISHED'),
    sends: 'saveTodayExercise',
  },
];

/** The requests sent to `path` from now on. */
function requestsTo(page: Page, path: string | undefined): string[] {
  // The returned array is live: the listener goes on adding to it after the function has returned,
  // so the caller can read its length again later.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The group takes everything after "/api/v1/" up to a question mark. A URL ending in
    // "/api/v1/superAdmin/group?x=1" gives "superAdmin/group", which equals the row's path, while
    // "superAdmin/groups" would not.
    const m = /\/api\/v1\/([^?]*)/.exec(r.url());
    // A browser may send an OPTIONS preflight ahead of the real request to the same path. Counting
    // it would make a single action look like two.
    if (m && m[1] === path && r.method() !== 'OPTIONS') seen.push(r.method());
  });
  return seen;
}

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const [how, tap] of HASTY) {
      // Worded from what the row promises, so a name reads, for example, "sign-in: Login", then "a
      // double click sends login once".
      const outcome = row.sends
        ? `sends ${row.sends} once`
        : row.opens
          ? 'opens one sheet'
          : 'shows one alert';
      test(`${how} ${outcome}`, async ({ page }) => {
        await row.reach(page);
        // Placed after `reach`, whose own requests must not count, and before the tap, whose
        // request might otherwise be over before anyone listens.
        const sent = requestsTo(page, row.sends);
        // The clicks come without a wait between them, so the later ones arrive while the first is
        // still being handled, or land on whatever has opened over the control.
        await tap(row.control(page));
        for (const step of row.confirm ?? []) {
          const control = await step(page);
          // Checked before each confirmation: if the extra clicks had stacked a second alert,
          // tapping "Ok" on the top one would hide the evidence.
          expect(await alerts(page).count()).toBeLessThanOrEqual(1);
          await tap(control);
        }
        // Waits for the first request only. The poll can succeed while a second one is still on
        // its way, and the steady check below is there to catch that.
        if (row.sends) await expect.poll(() => sent.length).toBe(1);
        else if (row.opens) await expect(row.opens(page)).toBeVisible();
        else await expect(alerts(page)).toHaveAccessibleDescription(row.alert!);
        // the overlays the action passed through have left
        await expect(overlays(page)).toHaveCount(row.opens ? 1 : 0);
        // Holds the outcome for a further stretch, so that a late duplicate, sent after the first
        // reply or opened once an overlay has closed, still fails the test.
        await expectSteady(async () => {
          expect(sent).toHaveLength(row.sends ? 1 : 0);
          expect(await alerts(page).count()).toBeLessThanOrEqual(1);
          // nor do the hasty taps after the first open anything on the screen beneath
          expect(await overlays(page).count()).toBe(row.opens ? 1 : 0);
          // The sheet itself is counted as well, so it must be the expected one that is open and
          // not some other overlay.
          if (row.opens) expect(await row.opens(page).count()).toBe(1);
        }, 600);
      });
    }
  });
}

test('a control whose request is outstanding looks and says it is inactive, until the reply', async ({
  page,
}) => {
  let reply: () => void = () => undefined;
  // The promise's executor runs at once, so `reply` is the real resolver before the route is set
  // up. The empty function only satisfies the compiler until then.
  const replied = new Promise<void>((resolve) => (reply = resolve));
  await page.route('**/api/v1/feedback', async (route) => {
    // The request is held here until the test calls `reply`, which keeps the button busy for as
    // long as the checks need.
    await replied;
    await route.continue();
  });
  await openAs(page, 'client', '/feedback', 'app-feedback');
  // the kit's button itself, whose inner button carries the role
  const send = page.locator('app-feedback ion-button', { hasText: 'SEND FEEDBACK' });
  await expect(send).toHaveCSS('opacity', '1');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that goes out at once.
  const sent = page.waitForRequest('**/api/v1/feedback');
  await send.click();
  // From here on the request is known to be outstanding, so the checks below look at the busy
  // state and not at the moment before it.
  await sent;
  await expect(send).toHaveClass(/\baction-busy\b/);
  await expect(send).toHaveCSS('opacity', '0.5');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/screens/one-tap-busy.png' });

  // Lets the held request go on to the server. The thank-you text then shows that the reply has
  // arrived, and only after that may the button be active again.
  reply();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect(send).not.toHaveClass(/\baction-busy\b/);
  await expect(send).toHaveCSS('opacity', '1');
  // Without a value this demands that the attribute is gone altogether; `aria-disabled="false"`
  // would not do.
  await expect(send).not.toHaveAttribute('aria-disabled');
});
