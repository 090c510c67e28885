import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { bmiColour } from '../../movement-test/models';
import { bmiPicture } from '../models';
import { MskCardBodyComponent } from './msk-card-body.component';

/** The slides beside the category card. */
export type MskSlideKind = 'bmi' | 'sleep' | 'smoking';

/** What the BMI, sleep and smoking slides show of an MSK result, each text as its lines. */
export interface MskSlideTexts {
  bmiCategoryValue: string;
  bmiDescriptionArray: readonly string[];
  bmiFeaturesArray: readonly string[];
  pqsiCount: string | number;
  sleepHeading: string;
  sleepDescriptionArray: readonly string[];
  sleepFeaturesArray: readonly string[];
  sleepBottomDescriptionArray: readonly string[];
  smokingHeading: string;
  smokingDescriptionArray: readonly string[];
  smokingFeaturesArray: readonly string[];
  smokingBottomDescriptionArray: readonly string[];
}

/** The lower part of a slide: the summary's lines, the action steps and the closing lines. */
interface SlideParts {
  summary: readonly string[];
  steps: readonly string[];
  /** sleep and smoking only, under a rule of their own */
  closing?: readonly string[];
}

const PARTS: Record<MskSlideKind, (t: MskSlideTexts) => SlideParts> = {
  bmi: (t) => ({ summary: t.bmiDescriptionArray, steps: t.bmiFeaturesArray }),
  sleep: (t) => ({
    summary: t.sleepDescriptionArray,
    steps: t.sleepFeaturesArray,
    closing: t.sleepBottomDescriptionArray,
  }),
  smoking: (t) => ({
    summary: t.smokingDescriptionArray,
    steps: t.smokingFeaturesArray,
    closing: t.smokingBottomDescriptionArray,
  }),
};

/**
 * The inside of one of the MSK result's BMI, sleep and smoking cards: its heading, the
 * summary, the action steps and, for sleep and smoking, the closing lines. The client's own
 * result and the reports show the same cards; the reports' `look` sets the BMI heading on a
 * dark plate (and only in a category's colour) and the smoking sentence in the primary colour.
 */
@Component({
  selector: 'app-msk-slide',
  templateUrl: './msk-slide.component.html',
  styleUrl: './msk-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MskCardBodyComponent],
})
export class MskSlideComponent {
  public readonly kind = input.required<MskSlideKind>();
  public readonly texts = input.required<MskSlideTexts>();
  public readonly look = input<'home' | 'report'>('home');

  protected readonly report = computed(() => this.look() === 'report');
  protected readonly parts = computed(() => PARTS[this.kind()](this.texts()));
  protected readonly bmiColour = computed(() => bmiColour(this.texts().bmiCategoryValue));
  protected readonly bmiPicture = computed(() => bmiPicture(this.texts().bmiCategoryValue));
}
