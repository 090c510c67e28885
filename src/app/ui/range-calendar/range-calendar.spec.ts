/*
 * Covers the range calendar from the inside out: first the pure functions for texts, grid, bounds
 * and taps, then the component driven by taps on labelled controls, and last the service that
 * opens it. The fake dialog service links the latter two, recording what the component closes with
 * and, for the service, supplying the answer. Component and service tests run with the clock set
 * to 20 March 2024, so "today" has a known place in the grid.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../testing/screen-harness';
import { RangeCalendarComponent } from './range-calendar.component';
import { RangeCalendarService } from './range-calendar.service';
import {
  Marked,
  afterTap,
  confirmed,
  dayRange,
  monthWeeks,
  selectable,
  todayRange,
} from './range-calendar';

describe('the range as sent and shown', () => {
  it('keeps the calendar texts and shows them month first, zeros kept', () => {
    expect(dayRange('2024-03-01', '2024-03-15')).toEqual({
      startdate: '2024-03-01',
      enddate: '2024-03-15',
      startdateDisplay: '03/01/2024',
      enddateDisplay: '03/15/2024',
    });
  });

  // One minute before midnight is a moment at which a conversion to UTC would already give 1
  // January in time zones behind it, so the test holds the range to the local date.
  it('today is the local calendar day, also just before midnight', () => {
    expect(todayRange(new Date(2024, 11, 31, 23, 59))).toEqual(
      dayRange('2024-12-31', '2024-12-31'),
    );
  });
});

describe('the month grid', () => {
  // The 10th is passed in on purpose: any day of the month gives the grid of the whole month. Five
  // days of February come before Friday the 1st, and 5 + 31 = 36 cells need six weeks, which
  // leaves the 31st to open the last one.
  it('fills whole weeks from Sunday, marking the days of the neighbouring months', () => {
    // March 2024 starts on a Friday and ends on a Sunday
    const weeks = monthWeeks(new Date(2024, 2, 10));
    expect(weeks).toHaveLength(6);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0].map((d) => d.inMonth)).toEqual([false, false, false, false, false, true, true]);
    expect(weeks[0][5]).toEqual({
      key: '2024-03-01',
      day: 1,
      label: 'Friday, March 1, 2024',
      inMonth: true,
    });
    expect(weeks[5][0].key).toBe('2024-03-31');
  });

  // Bounds count as whole days, both included, whatever their time. A last day given as 08:00 on
  // the 20th still admits the 20th, and so does a first day given as 23:00. A side left out sets
  // no limit, as the 1999 case shows.
  it.each([
    ['2024-03-20', {}, true],
    ['2024-03-21', { to: new Date(2024, 2, 20, 8) }, false],
    ['2024-03-20', { to: new Date(2024, 2, 20, 8) }, true],
    ['2024-03-19', { from: new Date(2024, 2, 20, 8) }, false],
    ['2024-03-20', { from: new Date(2024, 2, 20, 23) }, true],
    ['1999-01-01', { to: new Date(2024, 2, 20) }, true],
  ])('%s within %o: %s', (day, bounds, expected) => {
    expect(selectable(day, bounds)).toBe(expected);
  });
});

describe('marking a range', () => {
  // Columns are the marks before the tap, the day tapped and the marks after it. A tap ends a
  // range only when a first day stands alone and the tapped day is not before it; in the other
  // cases it becomes a new first day and any last day is dropped.
  it.each<[string, Marked, string, Marked]>([
    ['a first tap starts the range', {}, '2024-03-05', { from: '2024-03-05' }],
    [
      'a later day ends it',
      { from: '2024-03-05' },
      '2024-03-09',
      { from: '2024-03-05', to: '2024-03-09' },
    ],
    [
      'the same day ends it there',
      { from: '2024-03-05' },
      '2024-03-05',
      { from: '2024-03-05', to: '2024-03-05' },
    ],
    [
      'an earlier day starts it again',
      { from: '2024-03-05' },
      '2024-03-01',
      { from: '2024-03-01' },
    ],
    [
      'a tap on a whole range starts a new one',
      { from: '2024-03-01', to: '2024-03-15' },
      '2024-03-10',
      { from: '2024-03-10' },
    ],
  ])('%s', (_case, marked, tapped, expected) => {
    expect(afterTap(marked, tapped)).toEqual(expected);
  });

  // Confirmation fills in the last day from the first, so callers get either two days or
  // undefined, not half a range.
  it('a first day alone is confirmed as a range of one day; nothing marked confirms nothing', () => {
    expect(confirmed({ from: '2024-03-05' })).toEqual({ from: '2024-03-05', to: '2024-03-05' });
    expect(confirmed({})).toBeUndefined();
  });
});

describe('RangeCalendarComponent', () => {
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<RangeCalendarComponent>;

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so waiting for the screen to become stable
    // is not held up by a stopped clock.
    vi.useFakeTimers({ now: new Date(2024, 2, 20, 10), toFake: ['Date'] });
    dialogs = new FakeDialogService();
    TestBed.configureTestingModule({ providers: [fakeDialogProvider(dialogs)] });
  });
  // Puts the real clock back so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Inputs are set before the first wait, so the calendar is first looked at with its bounds and
  // default range in place.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RangeCalendarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    screen = new ScreenHarness(fixture);
    await screen.stable();
  }

  // Finds a day by its full label, since the bare number on the button does not tell which month
  // it belongs to.
  const day = (label: string) => screen.control(label) as HTMLButtonElement;
  // Reads the marked days from the accessibility state. Days of neighbouring months are drawn as
  // empty spans without it, so the numbers belong to the month shown.
  const pressed = () =>
    [...screen.host.querySelectorAll('button[aria-pressed="true"]')].map((b) =>
      b.textContent?.trim(),
    );

  it('opens on the current month with the range marked, and tomorrow cannot be chosen', async () => {
    await open({
      title: 'Select Dates',
      to: new Date(),
      defaultRange: { from: '2024-03-18', to: '2024-03-20' },
    });
    expect(screen.host.querySelector('.title')?.textContent).toBe('Select Dates');
    expect(screen.host.querySelector('.month')?.textContent).toBe('March 2024');
    expect(pressed()).toEqual(['18', '19', '20']);
    expect(day('Thursday, March 21, 2024').disabled).toBe(true);
    expect(day('Wednesday, March 20, 2024').disabled).toBe(false);
    // The last day allowed lies in the month shown, so there is nothing to turn to.
    expect((screen.control('Next month') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // The calendar opens with a whole range, so the tap on 1 February starts a new one instead of
  // extending it. Turning to March keeps that first day, and the 15th then ends the range across
  // the two months.
  it('hands back the two days tapped, also from an earlier month', async () => {
    await open({
      title: 'Select Dates',
      to: new Date(),
      defaultRange: { from: '2024-03-20', to: '2024-03-20' },
    });
    await screen.tap('Previous month');
    expect(screen.host.querySelector('.month')?.textContent).toBe('February 2024');
    await screen.tap('Thursday, February 1, 2024');
    await screen.tap('Next month');
    await screen.tap('Friday, March 15, 2024');
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ from: '2024-02-01', to: '2024-03-15' }]);
  });

  // No default range is given, so nothing is pressed and "Done" is closed until a day is tapped.
  // The single tap on 1 April then comes back as both first and last day.
  it('with a first bound and no last one: earlier days and months are closed, later ones open', async () => {
    await open({ title: 'Select Dates', from: new Date() });
    expect(pressed()).toEqual([]);
    expect(day('Tuesday, March 19, 2024').disabled).toBe(true);
    expect((screen.control('Previous month') as HTMLIonButtonElement).disabled).toBe(true);
    expect((screen.control('Done') as HTMLIonButtonElement).disabled).toBe(true);
    await screen.tap('Next month');
    await screen.tap('Monday, April 1, 2024');
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ from: '2024-04-01', to: '2024-04-01' }]);
  });

  // A range is marked from the start, so this also shows that closing does not hand over the
  // marks.
  it('the close mark hands back nothing', async () => {
    await open({ title: 'Select Dates', defaultRange: { from: '2024-03-20', to: '2024-03-20' } });
    await screen.tap('Close');
    expect(dialogs.closedWith).toEqual([undefined]);
  });

  // The callback plays the part of the calendar by closing the dialog as soon as it opens. An
  // answer with a first day alone is turned into undefined, because the service requires both days
  // to be texts.
  it('the service passes the options and gives back only a whole range', async () => {
    const service = TestBed.inject(RangeCalendarService);
    dialogs.onOpen = (d) => d.close({ from: '2024-03-01' });
    expect(await service.open({ title: 'Select Dates', to: new Date() })).toBeUndefined();
    dialogs.onOpen = (d) => d.close({ from: '2024-03-01', to: '2024-03-02' });
    expect(await service.open({ title: 'Select Dates' })).toEqual({
      from: '2024-03-01',
      to: '2024-03-02',
    });
    // The service names the component through a lazy import; this checks that the import leads to
    // the calendar itself.
    expect(dialogs.last?.component).toBe(RangeCalendarComponent);
    expect(dialogs.opened[0].options.inputs).toMatchObject({ title: 'Select Dates' });
  });
});
