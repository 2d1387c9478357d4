/**
 * A power in watts, as the charge-point summary sends it, as kilowatts with at least one decimal
 * ("22000" → "22.0", "7400" → "7.4", "3680" → "3.68"); undefined for a text that is no number.
 */
export function formatKilowatts(watts: string): string | undefined {
  if (watts.trim() === '') return undefined;
  const value = Number(watts);
  if (!Number.isFinite(value)) return undefined;
  const kilowatts = value / 1000;
  return Number.isInteger(kilowatts) ? kilowatts.toFixed(1) : String(kilowatts);
}
