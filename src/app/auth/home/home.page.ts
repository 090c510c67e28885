/*
 * Runs the looping slide show on the start screen and sends the user on to the code or login
 * screen. Entering the view starts a repeating timer that asks the slides component to move on;
 * leaving the view or destroying the page stops it. These paths share the one `timer` field, so
 * starting and stopping can happen in any order without leaving a second timer behind.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** How long each slide stays before the next one comes. */
export const SLIDE_INTERVAL_MS = 5000;

interface Slide {
  /**
   * Both texts are optional because the first slide is a picture alone.
   */
  title?: string;
  text?: string;
  picture: string;
}

/** The start screen of a signed-out user: four looping slides and the two ways in. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, SlidesComponent, BrandMarkComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly navigation = inject(AppNavigationService);
  /**
   * A required view child throws when read before the template exists. The timer callback reads it
   * at each tick, the first one 5 seconds after entry.
   */
  private readonly slider = viewChild.required(SlidesComponent);
  private timer: ReturnType<typeof setInterval> | undefined;

  protected readonly slides: Slide[] = [
    { picture: 'assets/images/KV_Homescreen.jpg' },
    {
      title: 'TEST',
      text: 'Kavrel looks at how you move, breathe, and balance and analyzes your health behaviors to discover your true movement potential.',
      picture: 'assets/images/KV_Screen1.jpg',
    },
    {
      title: 'CORRECT',
      text: 'Kavrel identifies your best opportunity for improvement to help you discover your true movement potential.',
      picture: 'assets/images/KV_Screen2.jpg',
    },
    {
      title: 'GUIDED PATH',
      text: 'Your Kavrel results will generate a daily plan with our movement mentor to get you on a path to feeling your best.',
      picture: 'assets/images/KV_Screen3.jpg',
    },
  ];

  public ionViewWillEnter(): void {
    this.autoPlaySlider();
  }

  /**
   * Ionic can keep a page alive beneath the next one, so waiting for destruction would leave the
   * slides running out of sight.
   */
  public ionViewDidLeave(): void {
    this.stopSlider();
  }

  public ngOnDestroy(): void {
    this.stopSlider();
  }

  /** Moves on one slide every interval; one timer at most, so coming back never speeds it up. */
  private autoPlaySlider(): void {
    this.stopSlider();
    this.timer = setInterval(() => this.slider().slideNext(), SLIDE_INTERVAL_MS);
  }

  protected codeClick(): void {
    void this.navigation.root(AUTH_PATHS.code);
  }

  protected loginClick(): void {
    void this.navigation.root(AUTH_PATHS.login);
  }

  /**
   * Can be called repeatedly: `undefined` means that no timer runs, so a second stop does nothing.
   */
  private stopSlider(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
