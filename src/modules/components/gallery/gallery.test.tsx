/*
 * Covers the gallery from its page-window rule up to the full-screen dialog. The pure functions
 * are checked with plain values; the view is rendered and driven by hand-made scroll and image
 * events, as no real picture loads here. The last group mounts the dialog host to check how the
 * gallery stacks on another dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Gallery } from '@/models/parking';
import { manageImageLoading } from '@/modules/components/gallery/manage_image_loading';
import { coverRatio } from '@/modules/components/gallery/zoomable_image_page';
import {
  showGallery,
  ZoomableGalleryView,
} from '@/modules/components/gallery/zoomable_gallery_view';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';

/**
 * Ids and addresses both follow the index, so an expected address can be written straight from a
 * page number.
 */
const images = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new Gallery({ id: `g${index}`, image: `https://pictures.test/${index}.png` }),
  );

describe('manageImageLoading', () => {
  // Each row gives the set before, the page now shown, the count and the set after. In the second,
  // page index 2 of 4 adds 3 to 0, 1, 2; four pages reach the limit, so 0 falls outside 1 to 3 and
  // goes. With three images the set stops at three and nothing is dropped.
  it.each([
    ['four images: page 2 adds its neighbours', [0], 1, 4, [0, 1, 2]],
    ['four images: page 3 drops the first (four in the set)', [0, 1, 2], 2, 4, [1, 2, 3]],
    ['three images: page 3 drops nothing', [0, 1, 2], 2, 3, [0, 1, 2]],
    ['two images: back to page 1 keeps both', [0, 1], 0, 2, [0, 1]],
    ['one image: no neighbour', [0], 0, 1, [0]],
    ['a jump far ahead keeps only the new window', [0, 1, 2], 6, 10, [5, 6, 7]],
  ])('%s', (_, before, index, count, after) => {
    // The default sort compares as strings, which gives number order here only because every page
    // index has one digit.
    expect([...manageImageLoading(new Set(before), index, count)].sort()).toEqual(after);
  });
});

it('zooms between the contained and the covering scale', () => {
  // An 800 by 800 picture fits a 400 by 800 page at scale 0.5 and covers it at 1, so the ratio is
  // 2. The second case is a picture whose size is still zero, which must give 1 and not a division
  // by zero.
  expect(coverRatio({ width: 400, height: 800 }, { width: 800, height: 800 })).toBe(2);
  expect(coverRatio({ width: 400, height: 400 }, { width: 0, height: 0 })).toBe(1);
});

/** The addresses of the images the gallery draws, which are the images it asks for. */
const drawnSources = () =>
  screen
    .queryAllByTestId('gallery-image')
    .map((image) => image.props.source as { uri: string }[] | { uri: string })
    .map((source) => (Array.isArray(source) ? source[0]?.uri : source.uri));

async function pageTo(index: number) {
  // The offset must be a multiple of the window width the view divides by: page 2 scrolls to 1500,
  // and 1500 / 750 gives 2.
  await fireEvent.scroll(screen.getByTestId('gallery-pages'), {
    nativeEvent: {
      contentOffset: { x: index * 750, y: 0 },
      contentSize: { width: 750 * 4, height: 1000 },
      layoutMeasurement: { width: 750, height: 1000 },
    },
  });
  // The list draws the pages it now shows in a batch a moment later: let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

describe('ZoomableGalleryView', () => {
  it('shows one image as "1 / 1"', async () => {
    await render(<ZoomableGalleryView images={images(1)} onClose={jest.fn()} />);
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(drawnSources()).toEqual(['https://pictures.test/0.png']);
  });

  it('asks for at most three images after paging, the others wait with a spinner', async () => {
    await render(<ZoomableGalleryView images={images(5)} onClose={jest.fn()} />);
    // Only the first page may load at the start; its neighbour joins after the first scroll, so
    // four of the five pages wait.
    expect(drawnSources()).toEqual(['https://pictures.test/0.png']);
    expect(screen.getAllByTestId('gallery-page-waiting')).toHaveLength(4);

    await pageTo(1);
    expect(screen.getByText('2 / 5')).toBeTruthy();
    // Page index 1 allows 0, 1 and 2. Moving on to 2 adds 3, reaches four and drops 0, which
    // leaves the addresses expected below.
    expect(drawnSources()).toHaveLength(3);

    await pageTo(2);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(drawnSources()).toEqual([1, 2, 3].map((index) => `https://pictures.test/${index}.png`));
  });

  it('rings the loaded share while an image loads, then drops the ring', async () => {
    await render(<ZoomableGalleryView images={images(1)} onClose={jest.fn()} />);
    const ring = () => screen.getByTestId('gallery-progress');
    expect(ring()).toHaveProp('aria-valuenow', 0);
    const image = screen.getByTestId('gallery-image');
    // 30 of 120 is a quarter, hence 25.
    await fireEvent(image, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(ring()).toHaveProp('aria-valuenow', 25);
    // A total of zero gives no share to work out; the ring is then expected to be full.
    await fireEvent(image, 'progress', { nativeEvent: { loaded: 30, total: 0 } });
    expect(ring()).toHaveProp('aria-valuenow', 100);
    await fireEvent(image, 'load', { nativeEvent: { source: { width: 640, height: 400 } } });
    expect(screen.queryByTestId('gallery-progress')).toBeNull();
  });

  it('asks for nothing without an address and marks a failed image', async () => {
    // The entry with the empty address comes first, so the gallery opens on it and must draw
    // neither an image nor a ring.
    const entries = [new Gallery({ id: 'a', image: '' }), ...images(1)];
    await render(<ZoomableGalleryView images={entries} onClose={jest.fn()} />);
    expect(drawnSources()).toEqual([]);
    expect(screen.queryByTestId('gallery-progress')).toBeNull();

    await pageTo(1);
    await fireEvent(screen.getByTestId('gallery-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByLabelText('broken image')).toBeTruthy();
    expect(screen.queryByTestId('gallery-progress')).toBeNull();
  });
});

describe('showGallery', () => {
  // Dialogs outlive a single render, so any left open would be counted by the next test.
  afterEach(() => act(() => dialogs.open.forEach((dialog) => dialog.close())));

  it('lies on top of an open dialog and its back arrow closes only the gallery', async () => {
    await render(<DialogHost />);
    // Flips when the dialog's promise resolves, which tells closed from merely covered.
    let infoClosed = false;
    await act(async () => {
      void dialogs.show(() => <Text>Car park details</Text>).then(() => (infoClosed = true));
    });
    let galleryClosed = false;
    await act(async () => {
      void showGallery(images(4)).then(() => (galleryClosed = true));
    });
    expect(dialogs.open).toHaveLength(2);
    expect(screen.getByText('1 / 4')).toBeTruthy();

    // Only the upper promise may resolve: the arrow closes the gallery's own dialog, and the
    // details below must be visible again.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(galleryClosed).toBe(true);
    expect(infoClosed).toBe(false);
    expect(screen.queryByText('1 / 4')).toBeNull();
    expect(screen.getByText('Car park details')).toBeTruthy();
  });
});
