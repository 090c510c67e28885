/*
 * Drives the gender field inside a host page with a fake wheel picker in place of the real one,
 * and checks the profile conversion on its own. A test taps the field, turns, confirms or cancels
 * the fake wheel, lets the screen settle and then reads the field or the host's signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/screen-harness';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../wheel-picker/wheel-picker.fake';
import { GenderFieldComponent, genderOfProfile } from './gender-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-gender-field [startIndex]="start()" [(value)]="gender" />`,
  imports: [GenderFieldComponent],
})
class HostPage {
  readonly gender = signal('');
  readonly start = signal(0);
}

/**
 * The fake is registered before the host is rendered, because the test module takes no more
 * providers once it has been used to create something.
 */
async function setUp() {
  const wheels = new FakeWheelPicker();
  TestBed.configureTestingModule({ providers: [fakeWheelPickerProvider(wheels)] });
  const h = await renderScreen(HostPage);
  // Hands back the same fake at every tap, so "first" and "again" in a test are one object and
  // what is read from it depends on when it is read.
  const tap = async () => {
    h.field('Gender').click();
    await h.stable();
    return wheels;
  };
  return { h, tap };
}

describe('GenderFieldComponent', () => {
  it('opens at the start entry each time, whatever was chosen before', async () => {
    const { h, tap } = await setUp();
    const first = await tap();
    expect(first.columns()[0].options.map((o) => o.text)).toEqual(['Male', 'Female']);
    expect(first.texts()).toEqual(['Male']);
    // '0' is the key of the wheel's single column, the same key under which the field looks up the
    // chosen text.
    first.turn('0', 'Female');
    first.done();
    await h.stable();
    expect(h.field('Gender').value).toBe('Female');

    const again = await tap();
    // The field holds "Female" by now, yet the wheel stands at "Male", because it opens at the
    // start index and not at the value. Confirming without a turn therefore changes the value to
    // "Male".
    expect(again.texts()).toEqual(['Male']);
    again.done();
    await h.stable();
    expect(h.page.gender()).toBe('Male');
  });

  it('opens at the entry the screen names and changes nothing on "Cancel"', async () => {
    const { h, tap } = await setUp();
    h.page.gender.set('Male');
    // The start entry differs from the value on purpose, so the test can tell which of the two the
    // wheel opens at and whether "Cancel" leaves the value alone.
    h.page.start.set(1);
    await h.stable();
    const wheel = await tap();
    expect(wheel.texts()).toEqual(['Female']);
    wheel.cancel();
    await h.stable();
    expect(h.page.gender()).toBe('Male');
  });

  // Just the exact "M" and "F" are translated; other text passes through with its case unchanged,
  // and a value that is not text reads as empty.
  it.each<[unknown, string]>([
    ['M', 'Male'],
    ['F', 'Female'],
    ['Female', 'Female'],
    ['female', 'female'],
    ['', ''],
    [null, ''],
  ])('a profile gender %j reads %j', (received, shown) => {
    expect(genderOfProfile(received)).toBe(shown);
  });
});
