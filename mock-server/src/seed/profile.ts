/** The profile part's own data: what the accounts do not hold, messages, and help questions. */

export interface StoredNotification {
  _id: string;
  /**
   * In the seeds below, "s" entries carry a title and no name, and "i" entries carry a name and no
   * title. The type doesn't tie the two together, so a new entry has to keep the pairing by hand.
   */
  notification_type: string;
  timestamp: string;
  message: {
    title?: string;
    name?: string;
    body: string;
    /**
     * The seeds use both "" and a missing key for a message that points to no result, so a reader
     * has to treat the two alike.
     */
    result_type?: string;
    readStatus: boolean;
    client_id?: string;
    /**
     * Comes in three empty forms: null in "n-c3", "" from the helper in proMessages, and no key at
     * all in the "s" messages.
     */
    profileimage?: string | null;
    type?: string;
  };
}

export interface FaqEntry {
  question: string;
  answer: string;
}

/** A user's settings record as the server keeps it. */
export interface StoredSettings {
  enablePushNotifications: boolean;
  enableFaceID: boolean;
  sendAppFeedback: boolean;
}

/** What a user's settings are until they are first saved. */
export function defaultSettings(): StoredSettings {
  // Builds a new object on each call, so changing one user's settings can't alter the defaults
  // another user gets.
  return { enablePushNotifications: true, enableFaceID: false, sendAppFeedback: false };
}

/** How many messages one page of "allNotifications" holds. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** An ISO time `minutes` before now, as the server writes message times. */
function minutesAgo(minutes: number): string {
  // One minute is 60000 ms, so 95 gives a time 5,700,000 ms back. The result is in UTC and is
  // fixed once computed: messages keep their relative ages at build time, then grow older while
  // the data lives.
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * Fourteen messages, more than NOTIFICATIONS_PAGE_SIZE, so at ten to a page they fill one page and
 * leave four for a second. The unread "n-c11" is the eleventh and falls on that second page, away
 * from the two unread ones at the top.
 */
function clientMessages(): StoredNotification[] {
  // Fills in the "s" shape, with result_type as "" when the caller leaves it out. "n-c3" is
  // written out in full because it is an "i" message with a name and a type, which this helper
  // can't set.
  const system = (
    id: string,
    minutes: number,
    title: string,
    body: string,
    readStatus: boolean,
    result_type = '',
  ): StoredNotification => ({
    _id: id,
    notification_type: 's',
    timestamp: minutesAgo(minutes),
    message: { title, body, readStatus, result_type },
  });
  // Written newest first, from 4 minutes to 400 days ago. Nothing here sorts by timestamp, so a
  // new message has to go in at the place its age gives it.
  return [
    system(
      'n-c1',
      4,
      'New Kavrel requested',
      'Your pro asked you to take a new movement test.',
      false,
      'KVRESULT',
    ),
    system(
      'n-c2',
      95,
      'New program',
      'Your exercise program for this week is ready.',
      false,
      'RECOMMENDEDRESULT',
    ),
    {
      _id: 'n-c3',
      notification_type: 'i',
      timestamp: minutesAgo(60 * 26),
      message: {
        name: 'Pat Pro',
        body: 'Pat Pro is now connected with you.',
        readStatus: true,
        type: 'NOW CONNECTED',
        profileimage: null,
      },
    },
    system(
      'n-c4',
      60 * 24 * 3,
      'New MSK requested',
      'Please take the MSK questionnaire again.',
      true,
      'MSKRESULT',
    ),
    system(
      'n-c5',
      60 * 24 * 9,
      'Welcome to Kavrel',
      'Start with the movement test from the menu.',
      true,
    ),
    system(
      'n-c6',
      60 * 24 * 20,
      'Tip of the week',
      'A short walk after lunch helps your back.',
      true,
    ),
    system(
      'n-c7',
      60 * 24 * 45,
      'Program completed',
      'You finished every exercise of your program.',
      true,
    ),
    system('n-c8', 60 * 24 * 60, 'Reminder', 'Your daily exercises are waiting for you.', true),
    system(
      'n-c9',
      60 * 24 * 75,
      'New program',
      'A new exercise program is ready.',
      true,
      'RECOMMENDEDRESULT',
    ),
    system(
      'n-c10',
      60 * 24 * 90,
      'Results ready',
      'Your movement test results are ready.',
      true,
      'KVRESULT',
    ),
    system('n-c11', 60 * 24 * 120, 'Tip of the month', 'Stand up and stretch every hour.', false),
    system(
      'n-c12',
      60 * 24 * 200,
      'Sleep tip',
      'A regular bedtime improves your sleep score.',
      true,
    ),
    system(
      'n-c13',
      60 * 24 * 300,
      'Questionnaire saved',
      'Your MSK questionnaire was saved.',
      true,
    ),
    system('n-c14', 60 * 24 * 400, 'Account ready', 'Your account is set up.', true),
  ];
}

/**
 * Seven messages, newest first, which fit on a single page.
 */
function proMessages(): StoredNotification[] {
  // Unlike the helper in clientMessages, this one requires a result_type and a client_id, so
  // "n-p6" passes "" explicitly. "n-p5" is about no particular client and is written out as an "s"
  // message.
  const person = (
    id: string,
    minutes: number,
    name: string,
    body: string,
    readStatus: boolean,
    result_type: string,
    client_id: string,
  ): StoredNotification => ({
    _id: id,
    notification_type: 'i',
    timestamp: minutesAgo(minutes),
    message: { name, body, readStatus, result_type, client_id, profileimage: '' },
  });
  return [
    person(
      'n-p1',
      2,
      'Cleo Client',
      'Cleo Client wants to connect with you.\nTap here to accept or decline',
      false,
      'MY CLIENTS',
      'u-client',
    ),
    person(
      'n-p2',
      30,
      'Dana Done',
      'Dana Done finished a movement test.',
      false,
      'KVRESULT',
      'u-done',
    ),
    person(
      'n-p3',
      60 * 5,
      'Dana Done',
      'Dana Done finished the MSK questionnaire.',
      true,
      'MSKRESULT',
      'u-done',
    ),
    person(
      'n-p4',
      60 * 30,
      'Dana Done',
      "Dana Done completed today's program.",
      true,
      'RECOMMENDEDRESULT',
      'u-done',
    ),
    {
      _id: 'n-p5',
      notification_type: 's',
      timestamp: minutesAgo(60 * 24 * 6),
      message: {
        title: 'New client',
        body: 'A new client joined your organisation.',
        readStatus: true,
      },
    },
    person(
      'n-p6',
      60 * 24 * 12,
      'Mia Multi',
      'Mia Multi is now connected with you.',
      true,
      '',
      'u-multi',
    ),
    person(
      'n-p7',
      60 * 24 * 70,
      'Cleo Client',
      'Cleo Client finished a movement test.',
      true,
      'KVRESULT',
      'u-client',
    ),
  ];
}

/**
 * Each call makes new maps, arrays and message times, so two results share no state and a rebuild
 * drops whatever was changed. The return type is inferred, which is why feedback has a cast: an
 * empty array alone says nothing about its entries.
 */
export function buildProfileData() {
  // A lookup for a user without an entry, such as "u-pro", gives undefined; the defaults come from
  // defaultSettings, which is not applied here.
  return {
    /** settings by user id; a user without an entry has the default settings */
    settings: new Map<string, StoredSettings>([
      ['u-client', { enablePushNotifications: true, enableFaceID: false, sendAppFeedback: true }],
      ['u-admin', { enablePushNotifications: false, enableFaceID: true, sendAppFeedback: true }],
    ]),
    notifications: new Map<string, StoredNotification[]>([
      ['u-client', clientMessages()],
      ['u-pro', proMessages()],
    ]),
    /** every feedback received, newest last */
    feedback: [] as Record<string, unknown>[],
    faqs: [
      {
        question: 'What is the Kavrel movement test?',
        answer:
          'A short series of guided movements. You watch each one on video and answer whether you could do it.',
      },
      {
        question: 'How long does the movement test take?',
        answer: 'Most people finish it in about 15 minutes.',
      },
      {
        question: 'Why does the app ask about my sleep?',
        answer: 'Sleep quality affects recovery and pain, so it is part of your MSK result.',
      },
      {
        question: 'How do I connect with my pro?',
        answer: "Open Connect with Pro from the menu and enter your pro's code.",
      },
      {
        question: 'Can I change my height and weight later?',
        answer: 'Yes. Open Edit Profile from the menu at any time.',
      },
      {
        question: 'Who can see my results?',
        answer: 'You, the pro you are connected with, and your organisation admin.',
      },
    ] as FaqEntry[],
  };
}

/**
 * Follows whatever buildProfileData returns, so a field added there appears here without a second
 * declaration.
 */
export type ProfileData = ReturnType<typeof buildProfileData>;
