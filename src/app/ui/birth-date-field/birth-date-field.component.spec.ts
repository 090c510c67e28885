/*
 * Renders the date field inside small host pages with a fake wheel picker and compares the wheels,
 * the shown text and the bound value. One host leaves the field's limits and seed at their
 * defaults and needs a pinned clock; the other sets both limits, turns the seed off and can pass a
 * given text. Each set-up returns a `tap` that opens the wheels; a test then turns them by column
 * name ('0' month, '1' day, '2' year) and may end with done or cancel.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/screen-harness';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../wheel-picker/wheel-picker.fake';
import { BirthDateFieldComponent } from './birth-date-field.component';
import { CalendarDate, formatDob, parseDob } from './calendar-date';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-birth-date-field [required]="true" [(value)]="dob" />`,
  imports: [BirthDateFieldComponent],
})
class HostPage {
  /**
   * Bound both ways, so it carries the date a test puts in as well as the one the field writes
   * back.
   */
  readonly dob = signal<CalendarDate | null>(null);
}

async function setUp(dob: string | null = null) {
  const wheels = new FakeWheelPicker();
  // Has to come before the render: TestBed takes no more providers once its injector exists.
  TestBed.configureTestingModule({ providers: [fakeWheelPickerProvider(wheels)] });
  const h = await renderScreen(HostPage);
  h.page.dob.set(dob ? parseDob(dob) : null);
  // The date is set after the first render, so the page has to settle again before the field shows
  // it.
  await h.stable();
  const tap = async () => {
    h.field('DOB').click();
    await h.stable();
    return wheels;
  };
  const shown = () => h.field('DOB').value;
  const value = () => (h.page.dob() ? formatDob(h.page.dob()!) : null);
  return { h, wheels, tap, shown, value };
}

describe('BirthDateFieldComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so today is 10 March 2025: the default latest date, and 03/10/2007 once
    // the 18-year seed is taken off.
    vi.setSystemTime(new Date(2025, 2, 10, 11, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('a first tap puts in the date 18 years back and opens the wheels on it; cancel keeps it', async () => {
    const { tap, shown, value } = await setUp();
    expect(shown()).toBe('');
    const wheel = await tap();
    expect(wheel.texts()).toEqual(['March', '10', '2007']);
    // The seed is written before the wheels open, so the field shows it while they are still up.
    expect(shown()).toBe('03/10/2007');
    wheel.cancel();
    // Lets `selectDate` run on after the cancel, so the check below would catch a late write.
    await Promise.resolve();
    expect(value()).toBe('03/10/2007');
  });

  it('opens on a date it holds and takes the chosen date on "Done"', async () => {
    const { h, tap, shown } = await setUp('11/05/1980');
    const wheel = await tap();
    expect(wheel.texts()).toEqual(['November', '5', '1980']);
    wheel.turn('0', 'February');
    // The year is still 1980 here, a leap year, so the 29th holds. In a common year the watcher
    // would move the day to the 28th before the year is turned.
    wheel.turn('1', '29');
    wheel.turn('2', '1984');
    wheel.done();
    await h.stable();
    expect(shown()).toBe('02/29/1984');
  });

  it('offers nothing after today: a later day or month moves back to today', async () => {
    const { h, tap, shown } = await setUp('01/20/2025');
    const wheel = await tap();
    const months = wheel.columns()[0].options;
    expect(months.filter((m) => !m.disabled).map((m) => m.text)).toEqual([
      'January',
      'February',
      'March',
    ]);
    wheel.turn('0', 'March');
    // 20 March 2025 lies past today, so the watcher moves the wheels to the latest date itself,
    // the 10th.
    expect(wheel.texts()).toEqual(['March', '10', '2025']);
    expect(wheel.columns()[1].options.find((d) => d.text === '11')?.disabled).toBe(true);
    expect(wheel.columns()[1].options.find((d) => d.text === '10')?.disabled).toBe(false);
    wheel.done();
    await h.stable();
    expect(shown()).toBe('03/10/2025');
  });

  it('a day the month lacks moves to its last day', async () => {
    const { tap } = await setUp('01/31/2001');
    const wheel = await tap();
    wheel.turn('0', 'April');
    expect(wheel.texts()).toEqual(['April', '30', '2001']);
    // The turn starts from 30 April, as the original 31 is not remembered, and 2001 has no 29
    // February.
    wheel.turn('0', 'February');
    expect(wheel.texts()).toEqual(['February', '28', '2001']);
    expect(
      wheel
        .columns()[1]
        .options.filter((d) => d.disabled)
        .map((d) => d.text),
    ).toEqual(['29', '30', '31']);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-birth-date-field
    label="Expiry"
    [seedYearsBack]="null"
    [earliest]="from"
    [latest]="to"
    [given]="given()"
    [(value)]="date"
  />`,
  imports: [BirthDateFieldComponent],
})
class BoundedHostPage {
  /**
   * With `latest` given and no seed, the field never asks for today's date, so this suite runs on
   * the real clock.
   */
  readonly from: CalendarDate = { year: 2025, month: 3, day: 10 };
  readonly to: CalendarDate = { year: 2125, month: 3, day: 10 };
  readonly date = signal<CalendarDate | null>(null);
  readonly given = signal('');
}

describe('BirthDateFieldComponent with an earliest date and no seed', () => {
  async function setUpBounded(given = '') {
    const wheels = new FakeWheelPicker();
    TestBed.configureTestingModule({ providers: [fakeWheelPickerProvider(wheels)] });
    const h = await renderScreen(BoundedHostPage);
    h.page.given.set(given);
    await h.stable();
    const tap = async () => {
      h.field('Expiry').click();
      await h.stable();
      return wheels;
    };
    return { h, tap, shown: () => h.field('Expiry').value };
  }

  it('shows a given text as it came; "Cancel" leaves the field as it was', async () => {
    const { h, tap, shown } = await setUpBounded('2031-06-30T00:00:00.000Z');
    expect(shown()).toBe('2031-06-30T00:00:00.000Z');
    const wheel = await tap();
    // Only the leading YYYY-MM-DD is read, so the time and the Z cannot shift the day in another
    // time zone.
    expect(wheel.texts()).toEqual(['June', '30', '2031']);
    wheel.cancel();
    await h.stable();
    // Opening the wheels writes nothing when the seed is off: the value stays null and the given
    // text keeps showing.
    expect([shown(), h.page.date()]).toEqual(['2031-06-30T00:00:00.000Z', null]);
  });

  it('opens an empty field on the earliest date and offers nothing before it', async () => {
    const { h, tap, shown } = await setUpBounded();
    const wheel = await tap();
    expect(wheel.texts()).toEqual(['March', '10', '2025']);
    expect(wheel.columns()[0].options.filter((m) => !m.disabled)[0].text).toBe('March');
    expect(wheel.columns()[1].options.find((d) => d.text === '9')?.disabled).toBe(true);
    // The year wheel runs from 2025 to 2125, both included, which makes 101 options.
    expect(wheel.columns()[2].options.at(-1)?.text).toBe('2125');
    // 10 February 2025 is before the earliest date, so the wheels spring back to it.
    wheel.turn('0', 'February');
    expect(wheel.texts()).toEqual(['March', '10', '2025']);
    wheel.turn('2', '2125');
    // 10 March 2125 is the latest date and still allowed; April of that year is past it, so the
    // month turns back.
    wheel.turn('0', 'April');
    expect(wheel.texts()).toEqual(['March', '10', '2125']);
    wheel.done();
    await h.stable();
    expect(shown()).toBe('03/10/2125');
  });
});
