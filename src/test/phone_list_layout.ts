/**
 * FlashList's layout measurements as on a phone, for `jest.mock` of its measuring module: the
 * list measures itself through the native layout, which jest does not have. The window is
 * 400 × 900 and each row 100 high, so that a list of twenty rows has an end to scroll to.
 */
export function phoneListLayout(): object {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(400, 100)),
  };
}
