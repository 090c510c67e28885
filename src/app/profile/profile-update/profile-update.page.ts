import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { readNavigationState } from '../../core/navigation/app-navigation.service';
import { AUTH_PATHS, PROFILE_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { CENTIMETRE_ROWS } from '../../ui/body-measure-wheels/body-measure-wheels';
import { ProfileUpdateReply } from '../models';
import { ProfileEditorScreen, ProfileQuery } from '../profile-form/profile-editor-screen';
import { ProfileFormComponent } from '../profile-form/profile-form.component';

/**
 * The profile editor: one's own profile (any `type` but "pro") or, for a professional, a
 * client's. What is saved, uploaded or removed of one's own profile reaches the session record
 * and the menu's name and picture at once; of a client's, nothing does.
 */
@Component({
  selector: 'app-profile-update',
  templateUrl: './profile-update.page.html',
  styleUrl: './profile-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, ProfileFormComponent],
})
export class ProfileUpdatePage extends ProfileEditorScreen {
  protected readonly state = readNavigationState(PROFILE_PATHS.profileUpdate);
  /** every `type` but "pro" is one's own profile */
  protected readonly ownProfile = this.state.type !== 'pro';
  protected readonly confirmMessage = 'Are you sure want to update?';

  constructor() {
    // the empty last row lets a centimetre height be taken away again
    super({ centimetres: [...CENTIMETRE_ROWS, ''] });
  }

  protected chnagePasswordConfirm(): void {
    void this.navigation.forward(AUTH_PATHS.changepassword);
  }

  protected profileCall(body: ProfileQuery) {
    return this.profileApi.getProfile(body);
  }

  protected override entered(): void {
    this.showInitialsOf(this.initialsName());
  }

  /** The name the initials come from: the stored one for one's own profile, the state's else. */
  protected override initialsName(): string | null | undefined {
    return this.ownProfile ? this.session.get('name') : this.state.name;
  }

  protected editsOwnAccount(): boolean {
    return this.ownProfile;
  }

  protected override pictureKept(picture: string): void {
    if (!this.ownProfile) return;
    this.utils.updateLoginProfileImage(picture);
    this.session.set('profileimage', picture);
  }

  protected override profileKept(): void {
    if (!this.ownProfile) return;
    const { first, last } = this.editor.form.value();
    const name = first + ' ' + last;
    const body = this.editor.measures();
    this.session.set('name', name);
    this.session.set('height', body.height);
    this.session.set('heightUnit', body.heightUnit);
    this.session.set('weight', body.weight);
    this.session.set('weightUnit', body.weightUnit);
    // the menu header shows the new name at once, not only after the next sign-in
    this.utils.updateLoginProfileName(name);
  }

  protected override signedOut(reply: ProfileUpdateReply): void {
    this.utils.updateLoginProfileName(reply.first + ' ' + reply.last);
  }
}
