/*
 * Offers the choice of how to create an account and turns two taps into navigation. It keeps no
 * state and sends no request; the template and its styles are inline, and the frame around the
 * content reports its HOME link through an output.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AUTH_PATHS } from '../../core/navigation/paths';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';

/** A static way to the sign-up; the social-network button has no action. */
@Component({
  selector: 'app-create-account-options',
  template: `
    <app-way-in-frame (home)="homeClick()">
      <div class="product">KAVREL</div>
      <h1 class="heading">CREATE AN ACCOUNT</h1>
      <ion-button class="main" expand="block" color="custom" (click)="createLoginClick()">
        CREATE LOGIN
      </ion-button>
      <p class="note">OR</p>
      <ion-button class="main" expand="block" color="fb">Continue with Facebook</ion-button>
    </app-way-in-frame>
  `,
  styles: `
    .product {
      font-family: kavrel_bold;
      font-size: 30px;
      letter-spacing: 4px;
      text-align: center;
      margin: 40px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, WayInFrameComponent],
})
export class CreateAccountOptionsPage {
  private readonly navigation = inject(AppNavigationService);

  /**
   * Opens the sign-up form on top of this screen, so the way back leads here again.
   */
  protected createLoginClick(): void {
    void this.navigation.forward(AUTH_PATHS.createAccount);
  }

  /**
   * Makes HOME the root instead of stacking it, so the sign-up screens are not left beneath it.
   */
  protected homeClick(): void {
    void this.navigation.root(AUTH_PATHS.home);
  }
}
