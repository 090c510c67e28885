import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

/** The product's logo and name, the maker's privacy and terms pages, and the version. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, IonNote, IonIcon, PageHeaderComponent],
})
export class AboutPage {
  private readonly browser = inject(BrowserAdapter);

  protected readonly versionNumber = environment.versionText;

  constructor() {
    addIcons({ chevronForward });
  }

  // The pages open in the system browser, so no outside page runs inside the app's web view.
  protected privacyClick(): void {
    void this.browser.open(environment.PRIVACY_POLICY_URL);
  }

  protected termsClick(): void {
    void this.browser.open(environment.TERMS_OF_SERVICE_URL);
  }
}
