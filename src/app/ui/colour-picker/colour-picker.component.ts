import { ChangeDetectionStrategy, Component, computed, model, signal } from '@angular/core';
import { hexColourOrDefault } from '../../core/theme/theme-color.service';
import { Hsl, cssOfHsl, hexOfHsl, hslOfHex } from './hsl';

type Slider = keyof Hsl;

interface SliderRow {
  key: Slider;
  label: string;
  max: number;
  unit: string;
}

const SLIDERS: readonly SliderRow[] = [
  { key: 'hue', label: 'Hue', max: 359, unit: 'degrees' },
  { key: 'saturation', label: 'Saturation', max: 100, unit: 'percent' },
  { key: 'lightness', label: 'Shade', max: 100, unit: 'percent' },
];

let nextId = 0;

/**
 * A colour picker shown in place: a swatch with its hex code over three named sliders (hue,
 * saturation and shade), which the keyboard moves as well. `colour` is "#" and six hex
 * digits at all times: the starting colour as given until a slider moves (one that is not of
 * that form starts as the palette's primary colour), then the colour the sliders stand for.
 */
@Component({
  selector: 'app-colour-picker',
  template: `
    <div class="swatch" [style.background]="hex()">
      <span class="code">{{ hex() }}</span>
    </div>
    @for (slider of sliders; track slider.key) {
      <div class="slider">
        <label [for]="id + slider.key">{{ slider.label }}</label>
        <input
          type="range"
          min="0"
          [max]="slider.max"
          step="1"
          [id]="id + slider.key"
          [class]="slider.key"
          [style.--track]="tracks()[slider.key]"
          [value]="shown()[slider.key]"
          [attr.aria-valuetext]="shown()[slider.key] + ' ' + slider.unit"
          (input)="move(slider.key, $event)"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 14px;
    }
    .swatch {
      display: flex;
      align-items: flex-end;
      justify-content: center;
      height: 96px;
      border-radius: 10px;
      box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.12);
    }
    .code {
      margin-bottom: 8px;
      padding: 2px 10px;
      border-radius: 10px;
      background: rgba(255, 255, 255, 0.9);
      color: #2d2d2d;
      font-size: 14px;
      font-family: monospace;
    }
    .slider {
      margin-top: 14px;
    }
    label {
      display: block;
      margin-bottom: 4px;
      color: #3f3f41;
      font-size: 14px;
      font-weight: 600;
    }
    input[type='range'] {
      width: 100%;
      height: 22px;
      margin: 0;
      border-radius: 11px;
      background: var(--track);
      box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.12);
      appearance: none;
      cursor: pointer;
    }
    input[type='range']:focus-visible {
      outline: 2px solid var(--ion-color-primary, #471f5e);
      outline-offset: 2px;
    }
    input[type='range']::-webkit-slider-thumb {
      width: 24px;
      height: 24px;
      border: 3px solid #ffffff;
      border-radius: 50%;
      background: transparent;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.45);
      appearance: none;
    }
    input[type='range']::-moz-range-thumb {
      width: 18px;
      height: 18px;
      border: 3px solid #ffffff;
      border-radius: 50%;
      background: transparent;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.45);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColourPickerComponent {
  /** the colour, "#" and six hex digits; written back at every move of a slider */
  public readonly colour = model<string>('');

  protected readonly sliders = SLIDERS;
  protected readonly id = `colour-picker-${nextId++}-`;
  /** where the sliders stand once one has moved; until then they show the starting colour */
  private readonly moved = signal<Hsl | null>(null);
  protected readonly shown = computed(
    () => this.moved() ?? hslOfHex(hexColourOrDefault(this.colour())),
  );
  protected readonly hex = computed(() => {
    const moved = this.moved();
    return moved ? hexOfHsl(moved) : hexColourOrDefault(this.colour());
  });
  /** each slider's track: what moving it along would make of the colour */
  protected readonly tracks = computed((): Record<Slider, string> => {
    const { hue, saturation, lightness } = this.shown();
    const hues = [0, 60, 120, 180, 240, 300, 360].map((h) =>
      cssOfHsl({ hue: h, saturation, lightness }),
    );
    return {
      hue: `linear-gradient(to right, ${hues.join(', ')})`,
      saturation: `linear-gradient(to right, ${cssOfHsl({ hue, saturation: 0, lightness })}, ${cssOfHsl({ hue, saturation: 100, lightness })})`,
      lightness: `linear-gradient(to right, #000000, ${cssOfHsl({ hue, saturation, lightness: 50 })}, #ffffff)`,
    };
  });

  protected move(key: Slider, event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    this.moved.set({ ...this.shown(), [key]: value });
    this.colour.set(this.hex());
  }
}
