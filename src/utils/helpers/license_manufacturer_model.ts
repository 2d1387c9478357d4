/** What joins the plate, manufacturer and model of a vehicle in one suggestion text. */
export const LICENSE_MANUFACTURER_MODEL_SEPARATOR = '#;#';

/**
 * Whether the text is a vehicle's merged form: plate, manufacturer and model joined by "#;#"
 * (three parts exactly); false for an absent text.
 */
export function isLicenseManufacturerModel(text: string | null | undefined): boolean {
  return text != null && text.split(LICENSE_MANUFACTURER_MODEL_SEPARATOR).length === 3;
}
