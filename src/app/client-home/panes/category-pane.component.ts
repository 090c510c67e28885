import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { EMPTY_HOME_DISPLAY, HomeDisplay } from '../home-display';
import { mskCategoryColour } from '../models';
import { MskSlideComponent } from './msk-slide.component';
import { StepListComponent } from './step-list.component';

/** The further slides beside the category card, in their order. */
type Slide = 'category' | 'bmi' | 'sleep' | 'smoking';

/**
 * The CATEGORY tab: the renewal card while the MSK result is out of date; otherwise the
 * category card, alone or as the first of the slides for BMI ("OBESE" only), sleep and smoking,
 * with pager dots. Nothing before the first reply. `slides` false lays the panels out one
 * under the other instead.
 */
@Component({
  selector: 'app-category-pane',
  templateUrl: './category-pane.component.html',
  styleUrl: './category-pane.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    SlidesComponent,
    MskSlideComponent,
    StepListComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CategoryPaneComponent {
  public readonly display = input<HomeDisplay>(EMPTY_HOME_DISPLAY);
  public readonly slides = input(true);
  /** "START NEW" on the renewal card */
  public readonly startNew = output<void>();
  /** the information icon beside the category's name */
  public readonly info = output<void>();

  constructor() {
    addIcons({ informationCircle });
  }

  protected readonly colour = computed(() => mskCategoryColour(this.display().mskCategory));

  /** the panels shown, the category card first */
  protected readonly panels = computed<Slide[]>(() => {
    const d = this.display();
    const panels: Slide[] = ['category'];
    if (d.bmiCategoryValue === 'OBESE') panels.push('bmi');
    if (d.mskResult?.pqsiStatus === true) panels.push('sleep');
    if (d.mskResult?.smokingStatus === true) panels.push('smoking');
    return panels;
  });

  /** a new set of slides builds a new slider, starting at the category card */
  protected readonly slideSet = computed(() => this.panels().join(' '));
}
