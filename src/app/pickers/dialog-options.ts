import { DialogOptions } from '../core/dialogs/dialog.service';

/**
 * How a selection dialog is opened: over its opener with the dialogs' look, closed only by its
 * own controls, and named for assistive technology (the modal takes its name when it is made).
 */
export function selectionDialog<C>(
  name: string,
  inputs?: DialogOptions<C>['inputs'],
  cssClass = 'my-reports-modal-css',
): DialogOptions<C> {
  return {
    inputs,
    cssClass,
    backdropDismiss: false,
    modal: { htmlAttributes: { 'aria-label': name } },
  };
}
