import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { FirstScreen, idle } from '../../core/navigation/first-screen';

type SliderLibrary = typeof import('./slider-library');
type Swiper = SwiperContainer['swiper'];

let library: SliderLibrary | undefined;

/**
 * Slides with a pager, the one place that loads the slider library. The screen writes its
 * `<swiper-slide>` elements inside (with `schemas: [CUSTOM_ELEMENTS_SCHEMA]`).
 *
 * The library is loaded once the slides are drawn, so that a screen with slides is on show
 * without waiting for it. Until it is there the slides stand in a row as the slider would lay
 * them out, showing the slide it starts on; it then takes over where they stand. These looks
 * reach the screen's slides, so they are not scoped to this component's own template.
 */
@Component({
  selector: 'app-slides',
  template: `
    <swiper-container
      #slider
      init="false"
      [attr.loop]="loop()"
      [attr.speed]="speed()"
      [attr.initial-slide]="initialSlide()"
      [attr.pagination]="pagination()"
      [attr.pagination-clickable]="pagination()"
      [style.--slides-initial]="initialSlide()"
      (swiperslidechange)="changed()"
    >
      <ng-content />
    </swiper-container>
  `,
  styles: `
    app-slides {
      display: block;
    }
    app-slides swiper-container {
      display: block;
      height: 100%;
    }
    app-slides swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    app-slides swiper-container:not(:defined) > * {
      flex: 0 0 100%;
      transform: translateX(calc(-100% * var(--slides-initial, 0)));
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlidesComponent implements AfterViewInit {
  public readonly loop = input(false);
  public readonly speed = input(300);
  public readonly initialSlide = input(0);
  public readonly pagination = input(true);
  /** the index of the slide now shown, after each change */
  public readonly slideChange = output<number>();

  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  /** moves asked for before the library was there, made once it has started the slider */
  private readonly pending: ((swiper: Swiper) => void)[] = [];

  public ngAfterViewInit(): void {
    // once loaded, the library starts every later slider at once, before it is drawn empty
    if (library) this.start(library);
    else
      // the slides are laid out without it; on the start screen it would only compete with that
      // screen's first paint
      void this.firstScreen.shownAndIdle
        .then(() => import('./slider-library'))
        // its evaluation and the slider's start are two tasks rather than one long one
        .then(async (loaded) => (await idle(), loaded))
        .then((loaded) => {
          library = loaded;
          if (!this.destroyRef.destroyed) this.start(loaded);
        });
  }

  public slideNext(): void {
    this.withSwiper((swiper) => swiper.slideNext());
  }

  private slideTo(index: number): void {
    this.withSwiper((swiper) => {
      if (this.loop()) swiper.slideToLoop(index);
      else swiper.slideTo(index);
    });
  }

  protected changed(): void {
    const swiper = this.slider().nativeElement.swiper;
    if (swiper) this.slideChange.emit(this.loop() ? swiper.realIndex : swiper.activeIndex);
  }

  private start({ startSlider }: SliderLibrary): void {
    const slider = this.slider().nativeElement;
    startSlider(slider);
    for (const move of this.pending.splice(0)) move(slider.swiper);
  }

  private withSwiper(move: (swiper: Swiper) => void): void {
    const swiper = this.slider().nativeElement.swiper;
    if (swiper) move(swiper);
    else this.pending.push(move);
  }
}
