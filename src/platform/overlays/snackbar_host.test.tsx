/*
 * Checks how the host moves bars off the screen: by a sideways swipe, by replacement and by
 * hiding. Swipes are fed straight into the pan handlers of the drawn bar as made-up touch events,
 * and fake timers carry the animations and the dismiss timer forward. Every case starts with the
 * bar "Saved" on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { RouteStack } from '@/platform/navigation/route_stack';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { snackbars } from '@/platform/overlays/snackbars';

function Page() {
  return <Text>page</Text>;
}

/** A responder event of one finger that went from x 100 to `x` (y stays), `ms` after it started. */
function touch(x: number, ms: number) {
  const at = { pageX: x, pageY: 300, timestamp: ms };
  return {
    nativeEvent: { touches: [at], changedTouches: [at], ...at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: ms,
          previousPageX: 100,
          previousPageY: 300,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

type Handler = (event: ReturnType<typeof touch>) => void;

/** Drives the bar's touch handlers as the platform's responder system would. */
async function swipe(toX: number, thenShow?: string) {
  // The pan handlers are spread on the view with the alert role, so its props hold them. There
  // must be exactly one such bar that is not hidden.
  const handlers = screen.getByRole('alert').props as Record<string, Handler>;
  await act(async () => {
    handlers['onResponderGrant']?.(touch(100, 0));
    handlers['onResponderMove']?.(touch(toX, 1000));
    // The move takes a full second, which keeps the speed under the dismiss velocity, so distance
    // alone decides: a move to 260 is 160 points at 0.16 points per ms.
    handlers['onResponderRelease']?.(touch(toX, 1000));
    // Shown before the 200 ms dismiss timer fires, so that timer finds another snackbar in place.
    if (thenShow !== undefined) snackbars.show({ message: thenShow, color: '#1D71B8' });
  });
  // Goes past the 200 ms after which a swiped bar is hidden.
  await act(async () => jest.advanceTimersByTime(250));
}

beforeEach(async () => {
  // Must come before the render and the first snackbar, so that their timers are fake ones.
  jest.useFakeTimers();
  await render(
    <NavigationRoot>
      <RouteStack id="root" routes={{ '/': { screen: Page } }} initialRoute="/" />
      <SnackbarHost />
    </NavigationRoot>,
  );
  await act(async () => snackbars.show({ message: 'Saved', color: '#63C378' }));
});

afterEach(() => {
  jest.useRealTimers();
});

it('goes when swiped far enough sideways, and stays after a short swipe', async () => {
  // From 100 to 160 is 60 points, short of the 80 needed, so the bar settles back.
  await swipe(160);
  expect(screen.getByText('Saved')).toBeTruthy();

  // From 100 to -40 is 140 points to the left; the distance counts in either direction.
  await swipe(-40);
  expect(screen.queryByText('Saved')).toBeNull();
});

it('leaves a snackbar that replaced the swiped one on screen', async () => {
  await swipe(260, 'Next');
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Next')).toBeTruthy();
});

it.each([
  ['replaced', () => snackbars.show({ message: 'Next', color: '#1D71B8' }), 1],
  ['hidden', () => snackbars.hide(), 0],
])(
  'slides a %s bar out beyond a screen reader’s reach, and then lets it go',
  async (_, change, barsAfter) => {
    await act(async () => change());
    expect(screen.queryAllByRole('alert')).toHaveLength(barsAfter);
    expect(screen.queryByText('Saved')).toBeNull();
    // A leaving bar is hidden from accessibility, so default queries skip it although it is still
    // in the tree.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).toBeNull();
    // Counting hidden bars too shows that the old one was really removed: one is left after a
    // replacement, none after hiding.
    expect(screen.queryAllByRole('alert', { includeHiddenElements: true })).toHaveLength(barsAfter);
  },
);
