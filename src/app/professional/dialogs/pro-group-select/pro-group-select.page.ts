import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ApiRequestService } from '../../../core/api/api-request.service';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { OrganisationGroup } from '../../../pickers/models';
import { PageHeaderComponent } from '../../../frame/page-header/page-header.component';
import { GroupPickResult } from '../../models';
import { ProfessionalApi } from '../../professional.api';

/** The record of a close by the back arrow. */
export const NO_GROUP_PICKED: GroupPickResult = { status: false, _id: '', name: '', groupid: '' };

/**
 * The group picker: exactly one of the professional's groups, loaded afresh at each opening.
 * Once a row is ticked one always is; SAVE hands back the ticked group.
 */
@Component({
  selector: 'app-pro-group-select',
  templateUrl: './pro-group-select.page.html',
  styleUrl: './pro-group-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon],
})
export class ProGroupSelectPage implements OnInit {
  private readonly api = inject(ApiRequestService);
  private readonly proApi = inject(ProfessionalApi);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);

  /** the group shown ticked on opening; -1 or none for no group */
  public readonly selectedGroupId = input<number | null | undefined>(-1);

  protected readonly groups = signal<OrganisationGroup[]>([]);
  /** the position of the ticked row, -1 while none is */
  protected readonly ticked = signal(-1);

  constructor() {
    addIcons({ checkmark });
  }

  public ngOnInit(): void {
    void this.getgroupList();
  }

  /** The professional's groups; without a network test, as the dialog opens over a form. */
  private getgroupList(): Promise<void> {
    return this.api.send({
      ...this.proApi.groups('user_id'),
      onSuccess: (reply) => {
        const groups = reply.groups ?? [];
        this.groups.set(groups);
        this.ticked.set(groups.findIndex((g) => g.groupId === this.selectedGroupId()));
      },
    });
  }

  protected checkedStatus(index: number): void {
    this.ticked.set(index);
  }

  protected saveGroup(): void {
    const group = this.groups()[this.ticked()];
    if (!group) {
      this.utils.presentToast('Please select group');
      return;
    }
    void this.dialogs.close<GroupPickResult>({
      status: true,
      _id: group._id ?? '',
      name: group.groupName,
      groupid: group.groupId,
    });
  }

  protected backButtonclick(): void {
    void this.dialogs.close<GroupPickResult>(NO_GROUP_PICKED);
  }
}
