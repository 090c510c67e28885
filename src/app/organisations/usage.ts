/** How many users an organisation has against its user limit. */
export interface Usage {
  activeClients: number;
  totalClients: number;
  /** the share of the limit in use, 0 for no limit; the bar is full from 1 on */
  usgePercentage: number;
  /** the share in whole percent, halves rounded up; not capped at 100 */
  usgePercentagevalue: number;
}

/** The whole number at the front of a count as the server sends it (number or text); else 0. */
export function leadingWholeNumber(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The usage numbers from a count and a limit as the server sends them. */
export function usageOf(count: unknown, limit: unknown): Usage {
  const activeClients = leadingWholeNumber(count);
  const totalClients = leadingWholeNumber(limit);
  if (totalClients === 0) {
    return { activeClients, totalClients, usgePercentage: 0, usgePercentagevalue: 0 };
  }
  return {
    activeClients,
    totalClients,
    usgePercentage: activeClients / totalClients,
    usgePercentagevalue: Math.round((activeClients / totalClients) * 100),
  };
}
