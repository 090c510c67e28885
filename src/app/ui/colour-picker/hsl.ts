/** A colour as hue (0 to 359 degrees), saturation and lightness (0 to 100 percent). */
export interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

const hexByte = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * The colour of a "#rrggbb" text as whole-number hue, saturation and lightness, as the
 * picker's sliders stand for it. A grey has hue 0.
 */
export function hslOfHex(hex: string): Hsl {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  let hue = 0;
  let saturation = 0;
  if (chroma > 0) {
    saturation = chroma / (1 - Math.abs(2 * lightness - 1));
    if (max === r) hue = ((g - b) / chroma) % 6;
    else if (max === g) hue = (b - r) / chroma + 2;
    else hue = (r - g) / chroma + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }
  return {
    hue: Math.round(hue) % 360,
    saturation: Math.round(saturation * 100),
    lightness: Math.round(lightness * 100),
  };
}

/** "#rrggbb" in small letters for a hue, saturation and lightness. */
export function hexOfHsl({ hue, saturation, lightness }: Hsl): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = l - chroma / 2;
  return '#' + [r, g, b].map((c) => hexByte((c + m) * 255)).join('');
}

/** The CSS form of a hue, saturation and lightness. */
export function cssOfHsl({ hue, saturation, lightness }: Hsl): string {
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}
