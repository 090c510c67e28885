/*
 * Pins down how a gauge's scale is split into coloured arcs and how a value becomes a needle
 * angle. Both are plain functions, so the cases call them without rendering a gauge.
 */
import { gaugeAngle, gaugeArcs } from './gauge-arcs';

const COLOURS = ['red', 'yellow', 'green', 'yellow'];
/**
 * Flattens each arc to from, to and colour, rounded to one decimal, so that thirds such as 53.333
 * can be compared exactly.
 */
const spans = (colors: string[], delimiters: number[]) =>
  gaugeArcs(colors, delimiters).map((a) => [
    Math.round(a.from * 10) / 10,
    Math.round(a.to * 10) / 10,
    a.color,
  ]);

describe('gauge arcs', () => {
  // With one delimiter at 30, the three arcs left share 70, about 23.3 each, so the edges fall at
  // 53.3 and 76.7. In the last case -5 is below the scale, 10 does not rise above 30 and 120 is
  // past the end, so the result is the same.
  it.each<[string, number[], (string | number)[][]]>([
    [
      'one delimiter at 30: the other three share the rest',
      [30],
      [
        [0, 30, 'red'],
        [30, 53.3, 'yellow'],
        [53.3, 76.7, 'green'],
        [76.7, 100, 'yellow'],
      ],
    ],
    [
      'no delimiter: four equal arcs',
      [],
      [
        [0, 25, 'red'],
        [25, 50, 'yellow'],
        [50, 75, 'green'],
        [75, 100, 'yellow'],
      ],
    ],
    [
      'every arc delimited',
      [20, 40, 90],
      [
        [0, 20, 'red'],
        [20, 40, 'yellow'],
        [40, 90, 'green'],
        [90, 100, 'yellow'],
      ],
    ],
    [
      'delimiters out of range or falling are left out',
      [-5, 30, 10, 120],
      [
        [0, 30, 'red'],
        [30, 53.3, 'yellow'],
        [53.3, 76.7, 'green'],
        [76.7, 100, 'yellow'],
      ],
    ],
  ])('%s', (_c, delimiters, expected) => {
    expect(spans(COLOURS, delimiters)).toEqual(expected);
  });

  it('more delimiters than arcs use only as many as there are gaps', () => {
    // Two colours have one gap between them, so 30 is used and 60 is dropped.
    expect(spans(['red', 'green'], [30, 60])).toEqual([
      [0, 30, 'red'],
      [30, 100, 'green'],
    ]);
  });

  // A value of 65 gives 0.65 * 180 = 117; values off the scale stop at its ends, and NaN counts as
  // 0.
  it.each([
    [0, 0],
    [65, 117],
    [100, 180],
    [-10, 0],
    [150, 180],
    [Number.NaN, 0],
  ])('the needle at %s turns %s degrees from the left', (value, degrees) => {
    expect(gaugeAngle(value)).toBe(degrees);
  });
});
