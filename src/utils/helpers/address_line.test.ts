/*
 * Checks both directions of the second address line, which are not exact inverses: "12" reads as
 * house 12, yet that house is written back as "12/".
 */
import { AddressLine2 } from '@/utils/helpers/address_line';

it.each([
  ['12/3', '12', '3'],
  ['12', '12', ''],
  ['12/3/4', '12', '3'],
  ['', '', ''],
])('reads %j as house %j and flat %j', (line, house, flat) => {
  expect(AddressLine2.split(line)).toEqual({ house, flat });
});

it.each([
  ['12', '3', '12/3'],
  ['12', '', '12/'],
  ['', '', '/'],
])('writes house %j and flat %j as %j', (house, flat, line) => {
  expect(AddressLine2.join({ house, flat })).toBe(line);
});
