import type { Vehicle } from '@/models/vehicle';

/** What joins the plate, manufacturer and model of a vehicle in one suggestion text. */
export const LICENSE_MANUFACTURER_MODEL_SEPARATOR = '#;#';

/**
 * A vehicle as one suggestion text: plate, manufacturer and model joined by "#;#", or the bare
 * plate when the manufacturer or the model is missing (an empty text counts as given).
 */
export function mergeLicenseManufacturerModel(vehicle: Vehicle): string {
  const { licensePlate, manufacturer, model } = vehicle;
  if (manufacturer == null || model == null) return licensePlate;
  return [licensePlate, manufacturer, model].join(LICENSE_MANUFACTURER_MODEL_SEPARATOR);
}

/** The parts of a text between its separators, in order; a text without one is its only part. */
export function splitLicenseManufacturerModel(text: string): string[] {
  return text.split(LICENSE_MANUFACTURER_MODEL_SEPARATOR);
}

/**
 * Whether the text is a vehicle's merged form: plate, manufacturer and model joined by "#;#"
 * (three parts exactly); false for an absent text.
 */
export function isLicenseManufacturerModel(text: string | null | undefined): boolean {
  return text != null && splitLicenseManufacturerModel(text).length === 3;
}
