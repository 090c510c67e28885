import { computed, inject, signal } from '@angular/core';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { TestExercise } from '../models';
import { afterTappedMark } from './answer-delay';
import { TipTexts } from './tips-drawers';

/** The texts of the pain check: those of the exercise it asks about. */
export interface PainCheckTexts {
  enableConfirmTitle: string;
  enableConfirmGroupId: string;
  enableConfirmTips: string;
  enableConfirmDirection: string;
  enableConfirmSubTitle: string;
  enableConfirmXsets: string;
  enableConfirmProIns: string;
  enableConfirmProTips: string;
}

const PAIN_PICTURES: Record<string, string> = {
  '1': 'assets/imgs/Toe_touch_Pain.jpg',
  '2': 'assets/imgs/UB_Pain.jpg',
  '3': 'assets/imgs/Rotation_pain.jpg',
  '4': 'assets/imgs/Squat_pain.jpg',
  '5': 'assets/imgs/Balance_pain.jpg',
};

const PAIN_VIBRATION = 1000;

/**
 * The question at the end of each of the first five groups whether its movements caused
 * pain: its texts, its picture and its Yes and No. Made in the runner's field initialisers.
 */
export class PainCheck {
  private readonly haptics = inject(HapticsAdapter);
  /** the check is on screen */
  public readonly enableConfirm = signal(false);
  public readonly texts = signal<PainCheckTexts | undefined>(undefined);
  public readonly yes_focus = signal(false);
  public readonly no_focus = signal(false);

  public readonly painPicture = computed(() => {
    const group = this.texts()?.enableConfirmGroupId;
    return group ? PAIN_PICTURES[group] : undefined;
  });

  /** Asks about the group of `reference`, with its texts. */
  public raise(reference: TestExercise): void {
    this.texts.set({
      enableConfirmTitle: reference.title,
      enableConfirmGroupId: reference.group_id,
      enableConfirmTips: reference.instructions,
      enableConfirmDirection: reference.direction,
      enableConfirmSubTitle: reference.subtitle,
      enableConfirmXsets: reference.x_sets,
      enableConfirmProIns: reference.pro_instructions,
      enableConfirmProTips: reference.pro_tips,
    });
    this.enableConfirm.set(true);
  }

  public close(): void {
    this.enableConfirm.set(false);
  }

  /** Neither answer shows chosen. */
  public clearMarks(): void {
    this.yes_focus.set(false);
    this.no_focus.set(false);
  }

  /** The tips tab's texts while the check is on screen. */
  public tipTexts(): TipTexts | undefined {
    const t = this.enableConfirm() ? this.texts() : undefined;
    return (
      t && [
        t.enableConfirmTitle,
        t.enableConfirmDirection,
        t.enableConfirmSubTitle,
        t.enableConfirmXsets,
        t.enableConfirmTips,
        t.enableConfirmProIns,
        t.enableConfirmProTips,
      ]
    );
  }

  /**
   * A tap on Yes (`pain`) or No: the tapped mark with a vibration for a moment, then `record`;
   * the check closes once the answer is recorded. Resolves with whether it was.
   */
  public async answer(pain: boolean, record: () => Promise<boolean>): Promise<boolean> {
    this.yes_focus.set(pain);
    this.no_focus.set(!pain);
    this.haptics.vibrate(PAIN_VIBRATION);
    await afterTappedMark();
    this.clearMarks();
    const recorded = await record();
    if (recorded) this.close();
    return recorded;
  }
}
