import { AppUtilsService } from '../core/session/app-utils.service';

/**
 * Asks before a deletion: "Confirm!" with "Cancel" and "Ok". Resolves true on "Ok" and
 * false on "Cancel"; an alert closed another way leaves it unresolved, as nothing follows.
 */
export function confirmDeletion(utils: AppUtilsService): Promise<boolean> {
  return new Promise<boolean>((answer) => {
    void utils.showAlertWith({
      header: 'Confirm!',
      message: 'Are you sure you want to delete?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => answer(false) },
        { text: 'Ok', handler: () => answer(true) },
      ],
    });
  });
}
