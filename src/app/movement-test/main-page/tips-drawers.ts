/*
 * Opens one of two tips dialogs, chosen by the `role_id` in the session record: '1' gets the title
 * and the instructions alone, while another value, or none, gets all seven texts. The texts travel
 * as a tuple, made here from an exercise or by the pain check from its own texts, and the drawers
 * pick them out by position.
 */
import { inject } from '@angular/core';
import { DialogService } from '../../core/dialogs/dialog.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { HelpfultipsPage } from '../dialogs/helpfultips/helpfultips.page';
import { TestExercise } from '../models';
import { ProHelpfultipsPage } from '../dialogs/pro-helpfultips/pro-helpfultips.page';

/** The texts the tips drawers show of one exercise. */
export type TipTexts = [
  title: string,
  direction: string,
  subtitle: string,
  x_sets: string,
  instructions: string,
  proInstructions: string,
  proTips: string,
];

/**
 * The order must match `TipTexts`: all seven are strings, so two swapped entries would still
 * compile and show under the wrong heading.
 */
export function tipTextsOf(ex: TestExercise): TipTexts {
  return [
    ex.title,
    ex.direction,
    ex.subtitle,
    ex.x_sets,
    ex.instructions,
    ex.pro_instructions,
    ex.pro_tips,
  ];
}

/**
 * The runner's tips tab: a client's helpful tips, or a professional's instructions and tips.
 * Made in the runner's field initialisers.
 */
export class TipsDrawers {
  private readonly session = inject(SessionRecordService);
  private readonly dialogs = inject(DialogService);

  /**
   * The role is read at each opening, not kept. Positions 0 and 4 are the title and the
   * instructions.
   */
  public open(...texts: TipTexts): void {
    if (this.session.get('role_id') === '1') return this.helpfulDrawer(texts[0], texts[4]);
    this.proHelpfulDrawyer(...texts);
  }

  private helpfulDrawer(title: string, instructions: string): void {
    void this.dialogs.open(HelpfultipsPage, {
      inputs: { title, instructions, modeltilte: 'Helpful Tips' },
      cssClass: 'my-custom-modal-css',
      backdropDismiss: false,
    });
  }

  private proHelpfulDrawyer(...texts: TipTexts): void {
    const [title, direction, subtitle, x_sets, instructions, proInstructions, proTips] = texts;
    void this.dialogs.open(ProHelpfultipsPage, {
      inputs: {
        title,
        direction,
        subtitle,
        x_sets,
        instructions,
        proInstructions,
        proTips,
        modeltilte: 'Instructions',
      },
      cssClass: 'pro-helpful-modal-css',
      backdropDismiss: false,
    });
  }
}
