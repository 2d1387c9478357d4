/*
 * Checks the icon component at both ends: the native SVG elements that a drawing's markup turns
 * into, found by walking the rendered tree, and what screen readers are told. The icon registry is
 * mocked, so the drawing's path data is known here.
 */
import { render, screen } from '@testing-library/react-native';
import { AppIcon } from '@/modules/components/shared/app_icon';

// The registry starts empty; the fixture stands in for a drawing a screen adds.
jest.mock('@/config/icons', () => ({
  svgIcons: { 'assets/icons/tick.svg': require('@/test/fixtures/tick.svg') },
}));

/**
 * Picks the type of `asset` out of the props union; the member without an `asset` yields `never`
 * and drops out.
 */
type DrawingPath = Parameters<typeof AppIcon>[0] extends infer P
  ? P extends { asset: infer A }
    ? A
    : never
  : never;
const tick = 'assets/icons/tick.svg' as unknown as DrawingPath;

type Node = NonNullable<ReturnType<typeof screen.toJSON>>;
/**
 * Depth-first search for the first element of a host type; text children are plain strings and are
 * skipped.
 */
function findHost(node: Node | null, type: string): Node | undefined {
  if (node === null) return undefined;
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = typeof child === 'string' ? undefined : findHost(child, type);
    if (found) return found;
  }
  return undefined;
}

it('draws a bundled drawing from its markup, in the given colour and size', async () => {
  await render(<AppIcon asset={tick} width={32} color="#1D71B8" accessibilityLabel="Done" />);

  const icon = screen.getByLabelText('Done');
  expect(icon).toBeTruthy();
  const tree = screen.toJSON();
  // Only the width was given, so the height of 32 follows from it.
  expect(findHost(tree, 'RNSVGSvgView')?.props).toMatchObject({
    width: 32,
    height: 32,
    color: '#1D71B8',
  });
  expect(findHost(tree, 'RNSVGPath')?.props.d).toBe('M4 12l5 5L20 6');
});

it('hides a decorating icon from screen readers and shows a labelled one', async () => {
  await render(<AppIcon name="error-outline" color="#FFFFFF" />);
  expect(screen.queryByRole('img')).toBeNull();

  await render(<AppIcon name="close" accessibilityLabel="Close" />);
  expect(screen.getByRole('img', { name: 'Close' })).toBeTruthy();
});
