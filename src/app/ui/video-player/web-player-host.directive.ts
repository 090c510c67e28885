/*
 * Registers its element as the container of the bound stage, and withdraws it on a change of stage
 * or on destroy.
 */
import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { VideoStage } from './video-stage';

/** Marks the element the stage sets the hosted service's web player up in. */
@Directive({ selector: '[appWebPlayerHost]' })
export class WebPlayerHostDirective {
  public readonly appWebPlayerHost = input.required<VideoStage>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let attached: VideoStage | undefined;
    effect(() => {
      // The old stage lets go first, or it would keep an element now used by another.
      attached?.detachContainer(element);
      attached = this.appWebPlayerHost();
      attached.attachContainer(element);
    });
    inject(DestroyRef).onDestroy(() => attached?.detachContainer(element));
  }
}
