import { appTheme } from '@/config/theme';

/**
 * How full an occupancy bar is drawn: free ÷ total, kept within 0…1, so more free spots than the
 * total (or free spots of a total of 0) fill it and 0 of 0 leaves it empty.
 */
export function occupancyFill(free: number, total: number): number {
  if (total === 0) return free > 0 ? 1 : 0;
  const ratio = free / total;
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** The colour of "/total" after the free count: green when every spot is free, else grey. */
export function occupancyTotalColour(free: number, total: number): string {
  return free === total ? appTheme.colors.occupancyGreen : appTheme.colors.labelGrey;
}
