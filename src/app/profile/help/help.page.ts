import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { FaqItem } from '../models';
import { ProfileApi } from '../profile.api';
import { filterItems } from './help-checks';

/** One question of the list with whether its answer is shown. */
export interface FaqEntry extends FaqItem {
  open: boolean;
}

/** The service's questions and answers, one answer shown at a time, searchable by question. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonToolbar, IonSearchbar, IonIcon, PageHeaderComponent],
})
export class HelpPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the server's full list, in its order */
  private readonly allQuestions = signal<FaqEntry[]>([]);
  public readonly searchTerm = signal('');
  /** `questionsArray`: the entries shown */
  protected readonly questionsArray = computed(() => {
    const term = this.searchTerm();
    return term === '' ? this.allQuestions() : filterItems(this.allQuestions(), term);
  });

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  public ionViewWillEnter(): void {
    void this.getQuestions();
  }

  private async getQuestions(): Promise<void> {
    await this.api.send({
      ...this.profileApi.faqs(),
      online: this.online,
      onSuccess: (reply) => this.allQuestions.set(reply.faqs.map((f) => ({ ...f, open: false }))),
    });
  }

  /** Every change of the search text; an emptied field loads the full list again. */
  public setFilteredItems(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    if (text === '') void this.getQuestions();
  }

  /** The clear control. */
  public onCancel(): void {
    this.searchTerm.set('');
    void this.getQuestions();
  }

  /** Opens the tapped entry and closes every other; a tap on the open entry keeps it open. */
  protected ItemClick(entry: FaqEntry): void {
    this.allQuestions.update((all) => all.map((e) => ({ ...e, open: e === entry })));
  }
}
