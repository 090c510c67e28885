import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { UserRole } from '../../core/models/user-role';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { RoleChooser } from '../role-rows/role-chooser';
import { RoleChooserComponent } from '../role-rows/role-chooser.component';
import { RoleRow } from '../role-rows/role-rows.component';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** The role chooser: the person's roles from the server, tested and activated on a tap. */
@Component({
  selector: 'app-role-select',
  templateUrl: './role-select.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [RoleChooserComponent],
})
export class RoleSelectPage implements ViewWillEnter {
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag();
  /** How the chooser was opened; it acts on none of its fields. */
  public readonly state = readNavigationState(AUTH_PATHS.roleSelect);

  protected readonly roles = new RoleChooser(this.online, 'roleChooser');
  public readonly rolesArray = this.roles.rows;
  protected readonly titleText = this.roles.title;
  protected readonly displayUserName = this.roles.userName;

  public ionViewWillEnter(): void {
    // every mode but "user", which no screen opens, is the sign-in mode
    this.roles.showOwn();
    void this.getHomeData();
  }

  /** Loads the person's roles; a success replaces the rows shown before. */
  private getHomeData(): Promise<void> {
    return this.roles.load();
  }

  protected itemClick(role: RoleRow): void {
    if (!this.roles.refused(role)) void this.processNavigation(role);
  }

  /** Activates the tapped role and goes on to its start screen; the chooser needs no reply. */
  private processNavigation(role: UserRole): Promise<boolean> {
    return this.roles.activate(role);
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
