/** One coloured stretch of a gauge's half circle, in gauge units 0 to 100. */
export interface GaugeArc {
  from: number;
  to: number;
  color: string;
}

/**
 * The arcs of a gauge: one per colour, in order from 0 to 100. The delimiters end the first
 * arcs where they say; the arcs that have none share the rest of the scale evenly. Delimiters
 * outside 0 to 100, or not rising, are left out.
 */
export function gaugeArcs(colors: readonly string[], delimiters: readonly number[]): GaugeArc[] {
  const bounds: number[] = [];
  for (const d of delimiters) {
    const last = bounds.at(-1) ?? 0;
    if (Number.isFinite(d) && d > last && d < 100 && bounds.length < colors.length - 1) {
      bounds.push(d);
    }
  }
  const start = bounds.at(-1) ?? 0;
  const rest = colors.length - bounds.length;
  for (let i = 1; i < rest; i++) bounds.push(start + ((100 - start) * i) / rest);
  const edges = [0, ...bounds, 100];
  return colors.map((color, i) => ({ from: edges[i]!, to: edges[i + 1]!, color }));
}

/** The angle of a gauge value, in degrees: 0 points left, 100 right, 50 straight up. */
export function gaugeAngle(value: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  return (clamped / 100) * 180;
}
