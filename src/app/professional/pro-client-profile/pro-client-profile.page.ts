/*
 * Shows one client's profile and passes that client on to the edit form or the detail screen. The
 * client comes from the navigation state, read once at creation, while the profile is requested
 * anew on each entry with the organisation and role from the session. A successful reply replaces
 * the `profile` signal, from which the roles are derived, and updates the gender text. The two
 * forward buttons send on the navigation state, not the loaded profile, so they work before a
 * reply has arrived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, documentTextOutline, trashOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { UserProfile } from '../../profile/models';
import { ProfileApi } from '../../profile/profile.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ClientDetailState } from '../../core/models/navigation-states';
import { ClientFormState } from '../models';
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';

/** "M" and "F" as words; any other value leaves the text as it was. */
export function genderText(gender: unknown, before: string): string {
  // The comparison is exact: "F" after "Male" gives "Female", but "Female" or "f" after "Male"
  // leaves "Male".
  if (gender === 'M') return 'Male';
  if (gender === 'F') return 'Female';
  return before;
}

/** One client's profile to read, with ways to the client form and to the client's detail. */
@Component({
  selector: 'app-pro-client-profile',
  templateUrl: './pro-client-profile.page.html',
  styleUrl: './pro-client-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon],
})
export class ProClientProfilePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  /**
   * A field initialiser runs once per instance, so returning to this screen from one it opened
   * keeps the same client.
   */
  private readonly state = readNavigationState(PROFESSIONAL_PATHS.proClientProfile);

  // empty until the first reply: every value shows empty
  protected readonly profile = signal<Partial<UserProfile>>({});
  protected readonly gender = signal('');
  /**
   * The fallback covers the time before the first reply as well as a reply without roles, so the
   * template can loop without a check.
   */
  protected readonly roles = computed(() => this.profile().roles ?? []);

  constructor() {
    addIcons({ addCircleOutline, createOutline, documentTextOutline, trashOutline });
  }

  public ionViewWillEnter(): void {
    void this.getprofileData();
  }

  /** Sent whatever the network state; offline it fails like any transport failure. */
  private getprofileData(): Promise<void> {
    return this.api.send({
      ...this.profileApi.getProfile({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      // Runs on success; after a failed reload the signals still hold the values of the last good
      // reply.
      onSuccess: (reply) => {
        this.profile.set(reply);
        // Uses `update` because the new text may depend on the old one: a code other than "M" or
        // "F" keeps what is shown.
        this.gender.update((before) => genderText(reply.gender, before));
      },
    });
  }

  protected joined(a: unknown, b: unknown): string {
    // Null and undefined become empty, while 0 is kept. "170" and "Centimeters" give "170
    // Centimeters"; two absent values give a single space.
    return `${a ?? ''} ${b ?? ''}`;
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  protected editClick(): void {
    // The form's state takes texts, so absent values go as empty ones. The type "edit" marks an
    // existing client; the clients list opens the same form with "new".
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientAddForm, {
      userid: this.state.userid ?? '',
      name: this.state.name ?? '',
      email: this.state.email ?? '',
      type: 'edit',
    } satisfies ClientFormState);
  }

  protected reportClick(): void {
    // An absent id or email goes as null here, not as an empty text: the detail screen counts any
    // string as present, the empty one too, and treats null as unset.
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientDetail, {
      userid: this.state.userid ?? null,
      email: this.state.email ?? null,
      name: this.state.name ?? '',
    } satisfies ClientDetailState);
  }
}
