/*
 * Renders the small shared layout pieces and checks what a user would see or tap, next to direct
 * checks of the arithmetic behind the fade and the dashes. Jest does no layout of its own, so
 * sizes and positions are fed in by hand through scroll events, a layout event and a mocked
 * measurement. The navigation and info card tests act through the rendered buttons, then read the
 * shared `navigators` and `dialogs` objects to see what the taps did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { AppInfoWidget } from '@/modules/components/info_widget/app_info_widget';
import { RegisterCardPageTitle } from '@/modules/components/register/register_card_page_title';
import {
  dashSegments,
  roundedRectOutline,
} from '@/modules/components/shared/dashed_border_container';
import { DashedDivider } from '@/modules/components/shared/dashed_divider';
import { fadeShownAfterScroll, FormLayout } from '@/modules/components/shared/form_layout';
import { SectionTitle } from '@/modules/components/shared/section_title';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';

// Under jest the native test helper is the one loaded; its declared type is the browser's stub.
const animatedStyleOf = getAnimatedStyle as unknown as (element: unknown) => { opacity?: number };

describe('the form layout’s fade', () => {
  // The last argument, 20, is the distance from the end at which the fade goes. At 480 of 500
  // exactly 20 is left and it is hidden; at 479 there is 21 left and it shows, whether or not it
  // was shown before.
  it.each([
    // shown before, offset, maximum offset, shown after
    [true, 0, 500, true],
    [true, 479, 500, true],
    [true, 480, 500, false],
    [false, 490, 500, false],
    [false, 479, 500, true],
  ])('shown %s, scrolled to %d of %d: shown %s', (before, offset, max, after) => {
    expect(fadeShownAfterScroll(before, offset, max, 20)).toBe(after);
  });

  it('fades out within 20 of the end and back in above it', async () => {
    jest.useFakeTimers();
    try {
      await render(FormLayout.simple(<Text>content</Text>, <Text>bottom</Text>));
      // Content of 1000 in a window of 500 can scroll by 500 at most, so an offset of 485 leaves
      // 15 and hides the fade, while 100 leaves 400 and shows it.
      const opacityAfterScrollTo = async (y: number) => {
        await fireEvent.scroll(screen.getByTestId('form-layout-content'), {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: 1000, width: 300 },
            layoutMeasurement: { height: 500, width: 300 },
          },
        });
        // Moves the fake clock on so that the opacity has reached its end value; read straight
        // after the scroll it could still be on its way.
        await act(async () => jest.advanceTimersByTime(200));
        return animatedStyleOf(screen.getByTestId('form-layout-fade')).opacity;
      };
      expect(await opacityAfterScrollTo(100)).toBe(1);
      expect(await opacityAfterScrollTo(485)).toBe(0);
      expect(await opacityAfterScrollTo(100)).toBe(1);
    } finally {
      // Runs even when an expectation throws, so the tests below do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the dash walk', () => {
  // Dashes of 4 and gaps of 2 make steps of 6, so dashes start at 0, 6 and 12. At length 12 the
  // third would start on the end itself and is not drawn; at 9 the second is cut from 10 to 9; 11
  // falls in the gap from 10 to 12.
  it.each([
    [
      'a whole number of steps',
      12,
      [
        [0, 4],
        [6, 10],
      ],
    ],
    [
      'an end inside a dash, cut there',
      9,
      [
        [0, 4],
        [6, 9],
      ],
    ],
    [
      'an end inside a gap, nothing more',
      11,
      [
        [0, 4],
        [6, 10],
      ],
    ],
    ['an outline shorter than a dash', 3, [[0, 3]]],
  ])('on %s (%d)', (_, length, dashes) => {
    expect(dashSegments(length, 4, 2)).toEqual(dashes);
  });

  it('walks the outline of a rounded box', () => {
    const length = roundedRectOutline(100, 54, 8);
    // The straight box would measure 308. Each corner of radius 8 takes 8 off two sides, 64 in
    // all, and the four arcs together add one full circle, 16π, giving about 294.27.
    expect(length).toBeCloseTo(2 * (100 + 54) - 64 + 16 * Math.PI);
    const dashes = dashSegments(length, 4, 2);
    expect(dashes[dashes.length - 1]?.[1]).toBeLessThanOrEqual(length);
  });
});

// One dash and its gap take 9, and a dash is drawn only where its whole step fits: none in 8, one
// in 9, and 11 in 100, with 1 left over.
it.each([
  [8, 0],
  [9, 1],
  [100, 11],
])('draws a divider %d wide with %d dashes of 4 and gaps of 5', async (width, dashes) => {
  await render(<DashedDivider color="#9E9E9E" dashWidth={4} />);
  await fireEvent(screen.getByTestId('dashed-divider'), 'layout', {
    nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } },
  });
  // The `query` form returns an empty array for the row that expects no dash, where `getAll` would
  // throw.
  expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
});

it('shows a section title alone with an empty suffix', async () => {
  await render(<SectionTitle title="Active bookings" suffix="" />);
  expect(screen.getByText('Active bookings')).toBeTruthy();
});

it('goes back on the profile tab from the registration title without onBack', async () => {
  function First() {
    return <Text>settings</Text>;
  }
  function Second() {
    return <RegisterCardPageTitle secondStepIcon="circle" />;
  }
  await render(
    <NavigationRoot>
      <RouteStack
        id={0}
        routes={{ '/first': { screen: First }, '/second': { screen: Second } }}
        initialRoute="/first"
      />
    </NavigationRoot>,
  );
  // `void` drops what the push returns, so `act` waits for the page to be drawn and not for that
  // result.
  await act(async () => void navigators.nested<number>(0).pushByName('/second'));
  expect(screen.getByText('Create account')).toBeTruthy();

  // The title was given no `onBack`, so the press has to find the nested navigator with id 0 by
  // itself; that is why the stack above is mounted under this id.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigators.nested<number>(0).currentRoute).toBe('/first');
});

it('opens the info card over its icon, closed by a tap on it or beside it', async () => {
  // The native methods of jest's host views measure nothing; this one answers as a device would.
  const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  nativeMethods.measureInWindow.mockImplementation((reply: (x: number, y: number) => void) =>
    reply(40, 100),
  );
  await render(
    <>
      <AppInfoWidget icon="info-outline" text="Payment is taken from your wallet." />
      <DialogHost />
    </>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Payment is taken from your wallet.' }));
  // With the card open two buttons carry the same name. The icon comes first in the tree, the card
  // in the dialog host after it, so the first is skipped.
  const [, card] = screen.getAllByRole('button', { name: 'Payment is taken from your wallet.' });
  // The card's top is the y that the mocked measurement replied with.
  expect(card).toHaveStyle({ top: 100 });
  if (card === undefined) throw new Error('no card');
  await fireEvent.press(card);
  expect(dialogs.open).toHaveLength(0);

  // `getByRole` throws on two matches, so this lookup also proves that the closed card has left
  // the tree.
  await fireEvent.press(screen.getByRole('button', { name: 'Payment is taken from your wallet.' }));
  await fireEvent.press(screen.getByTestId('info-card-outside'));
  expect(dialogs.open).toHaveLength(0);
});
