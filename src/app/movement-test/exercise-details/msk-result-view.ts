import { WritableSignal, computed, signal } from '@angular/core';
import { MskResult, bmiColour, bmiText, mskCategoryView, textLines } from '../models';

/** The texts of one MSK slide's part, each multi-line text as its lines. */
export interface MskPart {
  heading: string;
  summary: string[];
  steps: string[];
  closing: string[];
  /** its steps come under the heading "ACTION STEPS" */
  headed: boolean;
}

/**
 * The MSK tab of the results: the category with its gauge, the BMI, and the sleep and smoking
 * parts where the result has them, one slide each. A result that leaves a text out keeps the
 * one shown before.
 */
export class MskResultView {
  private readonly mskResult = signal<MskResult | undefined>(undefined);
  public readonly mskCategoryValue = signal('');
  public readonly bmiCategoryValue = signal('');
  public readonly bmiValue = signal(0);
  public readonly pqsiCount = signal(0);
  private readonly mskDescriptionArray = signal<string[]>([]);
  private readonly mskFeaturesArray = signal<string[]>([]);
  private readonly bmiDescriptionArray = signal<string[]>([]);
  private readonly bmiFeaturesArray = signal<string[]>([]);

  public readonly categoryColour = computed(
    () => mskCategoryView(this.mskCategoryValue())?.colour ?? null,
  );
  public readonly bmiTitleColour = computed(() => bmiColour(this.bmiCategoryValue()) ?? null);
  public readonly categoryTexts = computed(() =>
    headedPart(this.mskDescriptionArray(), this.mskFeaturesArray()),
  );
  public readonly bmiTexts = computed(() =>
    headedPart(this.bmiDescriptionArray(), this.bmiFeaturesArray()),
  );
  public readonly sleep = computed(() => {
    const r = this.mskResult();
    return r?.pqsiStatus
      ? mskPart(r.pqsiHeading, r.pqsiSummary, r.pqsiFeatures, r.pqsiSummary2)
      : undefined;
  });
  public readonly smoking = computed(() => {
    const r = this.mskResult();
    return r?.smokingStatus
      ? mskPart(r.smokingHeading, r.smokingSummary, r.smokingFeatures, r.smokingSummary2)
      : undefined;
  });
  /** the slides are drawn afresh when the set of slides changes */
  public readonly slideSet = computed(() => `${!!this.sleep()}-${!!this.smoking()}`);
  /** red, yellow, green and yellow, the first ending at the delimiter */
  public readonly gaugeColours = ['#e4312b', '#f7c325', '#5ba829', '#f7c325'];

  public show(msk: MskResult): void {
    this.mskResult.set(msk);
    this.pqsiCount.set(Number(msk.pqsiscore) || 0);
    const bmi = bmiText(msk.bmi);
    if (bmi !== undefined) this.bmiValue.set(Number(bmi));
    this.mskCategoryValue.set(msk.mskCategory ?? '');
    this.bmiCategoryValue.set(msk.bmiCategory ?? '');
    keepOrReplace(this.mskDescriptionArray, msk.mskDescription);
    keepOrReplace(this.mskFeaturesArray, msk.mskFeatures);
    keepOrReplace(this.bmiDescriptionArray, msk.bmiDescription);
    keepOrReplace(this.bmiFeaturesArray, msk.bmiFeatures);
  }
}

function mskPart(heading: unknown, summary: unknown, features: unknown, closing: unknown): MskPart {
  return {
    heading: typeof heading === 'string' ? heading : '',
    summary: textLines(summary),
    steps: textLines(features),
    closing: textLines(closing),
    headed: false,
  };
}

/** The category's or the BMI's paragraphs and its steps. */
function headedPart(summary: string[], steps: string[]): MskPart {
  return { heading: '', summary, steps, closing: [], headed: true };
}

/** A present text replaces the list by its lines; an absent one leaves it. */
function keepOrReplace(list: WritableSignal<string[]>, text: unknown): void {
  if (typeof text === 'string') list.set(textLines(text));
}
