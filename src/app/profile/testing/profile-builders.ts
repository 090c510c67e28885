/*
 * Builds valid default data for the profile tests, which then override only the fields they care
 * about.
 */
import { NotificationContent, NotificationItem } from '../models';
import { SetupValues } from '../get-started/profile-setup-checks';
import { parseDob } from '../../ui/birth-date-field/calendar-date';

/** A client's set-up form that passes every check on 1 June 2025. */
export function completeSetup(overrides: Partial<SetupValues> = {}): SetupValues {
  return {
    first: 'Ann',
    last: 'Lee',
    dob: parseDob('06/26/1925'),
    gender: 'Female',
    height: '5\'08"',
    heightUnit: 'Feet',
    weight: '150',
    weightUnit: 'lbs',
    ...overrides,
  };
}

/**
 * Shared by the whole module and never reset, so ids stay unique but depend on how many were built
 * before.
 */
let serial = 0;

/** One message as "allNotifications" lists it. */
export function notification(
  message: Partial<NotificationContent> = {},
  extra: Partial<NotificationItem> = {},
): NotificationItem {
  serial++;
  // `message` merges into the default content, whereas a `message` inside `extra` replaces it
  // entirely.
  return {
    _id: `n${serial}`,
    notification_type: 's',
    timestamp: '2020-06-11T07:33:18.512Z',
    message: { title: `Message ${serial}`, body: 'Text', readStatus: true, ...message },
    ...extra,
  };
}
