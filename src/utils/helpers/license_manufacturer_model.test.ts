/*
 * Checks that a vehicle merged into one text splits back into its parts, and that a text counts as
 * merged only with exactly three of them.
 */
import { Vehicle } from '@/models/vehicle';
import {
  isLicenseManufacturerModel,
  mergeLicenseManufacturerModel,
  splitLicenseManufacturerModel,
} from '@/utils/helpers/license_manufacturer_model';

const vehicle = (manufacturer: string | null, model: string | null) =>
  new Vehicle({ licensePlate: 'P', manufacturer, model });

// A null make or model leaves the plate alone, while an empty make keeps its place between two
// separators and so still gives three parts.
it.each([
  ['make and model', vehicle('M', 'X'), 'P#;#M#;#X', ['P', 'M', 'X'], true],
  ['a make without a model', vehicle('M', null), 'P', ['P'], false],
  ['a model without a make', vehicle(null, 'X'), 'P', ['P'], false],
  ['an empty make', vehicle('', 'X'), 'P#;##;#X', ['P', '', 'X'], true],
])('a vehicle with %s merges to %j', (_, given, merged, parts, recognised) => {
  const text = mergeLicenseManufacturerModel(given);
  expect(text).toBe(merged);
  expect(splitLicenseManufacturerModel(text)).toEqual(parts);
  expect(isLicenseManufacturerModel(text)).toBe(recognised);
});

// A plate "P#;#1" adds a separator of its own, so the split gives four parts and the text is not
// recognised.
it.each([
  ['two parts', 'P#;#M', 2],
  ['four parts (a plate holding the separator)', 'P#;#1#;#M#;#X', 4],
])('a text of %s is not merged', (_, text, count) => {
  expect(splitLicenseManufacturerModel(text)).toHaveLength(count);
  expect(isLicenseManufacturerModel(text)).toBe(false);
});

it('nothing is not merged', () => {
  expect(isLicenseManufacturerModel(undefined)).toBe(false);
  expect(isLicenseManufacturerModel(null)).toBe(false);
});
