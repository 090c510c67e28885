import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';

/** A static way to the sign-up; the social-network button has no action. */
@Component({
  selector: 'app-create-account-options',
  template: `
    <ion-content [fullscreen]="true" class="way-in">
      <div class="panel">
        <div class="product">KAVREL</div>
        <h1 class="heading">CREATE AN ACCOUNT</h1>
        <ion-button class="main" expand="block" color="custom" (click)="createLoginClick()">
          CREATE LOGIN
        </ion-button>
        <p class="note">OR</p>
        <ion-button class="main" expand="block" color="fb">Continue with Facebook</ion-button>
      </div>
      <button type="button" class="link home" (click)="homeClick()">HOME</button>
    </ion-content>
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
  imports: [IonContent, IonButton],
})
export class CreateAccountOptionsPage {
  private readonly navigation = inject(AppNavigationService);

  createLoginClick(): void {
    void this.navigation.forward('/create-account');
  }

  homeClick(): void {
    void this.navigation.root('/home');
  }
}
