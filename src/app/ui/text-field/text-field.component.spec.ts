/*
 * Binds the one-line and the several-line field to signals of a small host form and checks the
 * traffic both ways: typed text reaches the signals, and a signal set in code reaches the input.
 * It also checks how the label, type, length and rows are passed on to the Ionic elements.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextAreaFieldComponent } from '../text-area-field/text-area-field.component';
import { TextFieldComponent } from './text-field.component';

/**
 * The order of the fields matters: the tests pick the ion-inputs by position, 0 for First Name, 1
 * for Email and 2 for Code. The feedback field is an ion-textarea and is found on its own.
 */
@Component({
  template: `
    <app-text-field label="First Name" [(value)]="first" />
    <app-text-field label="Email" [required]="true" [(value)]="email" />
    <app-text-field label="Code" type="password" [maxlength]="6" [(value)]="code" />
    <app-text-area-field label="Feedback" [rows]="6" [(value)]="feedback" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextFieldComponent, TextAreaFieldComponent],
})
class FormHostComponent {
  readonly first = signal('Ann');
  readonly email = signal('');
  readonly code = signal('');
  readonly feedback = signal('');
}

async function render() {
  const fixture = TestBed.createComponent(FormHostComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const inputs = [...host.querySelectorAll('ion-input')];
  const area = host.querySelector('ion-textarea') as HTMLIonTextareaElement;
  return { fixture, host, inputs, area };
}

/**
 * Sets the element's value as typing would, then sends the event. The fields take the text from
 * the event's detail, so setting the value alone would leave the signal unchanged.
 */
function typeInto(el: HTMLElement & { value?: unknown }, text: string | null) {
  el.value = text;
  el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
}

describe('the text fields', () => {
  it('show the bound value and write what is typed back to it, an emptied field as ""', async () => {
    const { fixture, inputs, area } = await render();
    const form = fixture.componentInstance;
    expect(inputs[0].value).toBe('Ann');

    // The blank at the end must survive, since the fields hand on the text untrimmed.
    typeInto(inputs[0], 'Ann Marie ');
    typeInto(inputs[1], 'a@b.co');
    typeInto(area, 'line one\nline two');
    await fixture.whenStable();
    expect([form.first(), form.email(), form.feedback()]).toEqual([
      'Ann Marie ',
      'a@b.co',
      'line one\nline two',
    ]);

    // A null in the event must become "", so that the signal keeps holding a string.
    typeInto(inputs[0], null);
    await fixture.whenStable();
    expect(form.first()).toBe('');

    form.code.set('12');
    await fixture.whenStable();
    expect(inputs[2].value).toBe('12');
  });

  it('names a plain field by its label and a required one after its red star', async () => {
    const { inputs } = await render();
    const [plain, required] = inputs;
    expect(plain.getAttribute('label')).toBe('First Name');
    expect(plain.querySelector('[slot="label"]')).toBeNull();

    // A required field gives up its label attribute for the slotted label with the star. The star
    // is hidden from assistive technology, so aria-label carries the bare name.
    expect(required.getAttribute('label')).toBeNull();
    expect(required.getAttribute('aria-label')).toBe('Email');
    const slot = required.querySelector('[slot="label"]')!;
    expect(slot.querySelector('.required[aria-hidden="true"]')?.textContent).toBe('* ');
    expect(slot.textContent).toBe('* Email');
  });

  it('hands the type and the maximum length to the input', async () => {
    const { inputs, area } = await render();
    // An unset maximum stays undefined, which means no limit.
    expect([inputs[0].type, inputs[0].maxlength]).toEqual(['text', undefined]);
    expect([inputs[2].type, inputs[2].maxlength]).toEqual(['password', 6]);
    expect(area.rows).toBe(6);
  });
});
