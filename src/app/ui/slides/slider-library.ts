import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

/**
 * The slider's core comes with only the two modules the slides use: the pager dots and the
 * slide labels for assistive technology. Without the library's all-in-one bundle, the looks of
 * those two parts are handed to the slider's shadow root here; they keep the library's CSS
 * variables (`--swiper-pagination-color`, `--swiper-pagination-bottom`, ...) and parts
 * (`::part(bullet)`, `::part(bullet-active)`), through which the screens style their dots.
 */
const MODULES = [Pagination, A11y];
const MODULE_STYLES = `
.swiper-pagination {
  position: absolute;
  z-index: 10;
  text-align: center;
  transform: translate3d(0, 0, 0);
  transition: opacity 0.3s;
}
.swiper-pagination-disabled > .swiper-pagination,
.swiper-pagination.swiper-pagination-disabled,
.swiper-pagination-lock,
.swiper-pagination-bullet:only-child {
  display: none !important;
}
.swiper-pagination-bullets.swiper-pagination-horizontal {
  bottom: var(--swiper-pagination-bottom, 8px);
  top: var(--swiper-pagination-top, auto);
  left: 0;
  width: 100%;
}
.swiper-pagination-bullet {
  display: inline-block;
  width: var(--swiper-pagination-bullet-width, var(--swiper-pagination-bullet-size, 8px));
  height: var(--swiper-pagination-bullet-height, var(--swiper-pagination-bullet-size, 8px));
  margin: 0 var(--swiper-pagination-bullet-horizontal-gap, 4px);
  border-radius: var(--swiper-pagination-bullet-border-radius, 50%);
  background: var(--swiper-pagination-bullet-inactive-color, #000);
  opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2);
}
.swiper-pagination-clickable .swiper-pagination-bullet {
  cursor: pointer;
}
.swiper-pagination-bullet-active {
  background: var(--swiper-pagination-color, var(--swiper-theme-color));
  opacity: var(--swiper-pagination-bullet-opacity, 1);
}
.swiper .swiper-notification {
  position: absolute;
  top: 0;
  left: 0;
  z-index: -1000;
  opacity: 0;
  pointer-events: none;
}
`;

register();

/** Starts a `<swiper-container init="false">` whose slides are in place. */
export function startSlider(slider: SwiperContainer): void {
  Object.assign(slider, { modules: MODULES, injectStyles: [MODULE_STYLES] });
  slider.initialize();
}
