/*
 * Renders the badge list with fixed labels and reads the colours back from the drawn views, so
 * list and badge are tested together. The cases cover a zone plan that outruns its palette, a spot
 * plan and a plan without labels.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SubscriptionPlanType } from '@/models/subscription';
import { SubscriptionBadgeList } from '@/modules/components/subscription_badges/subscription_badge_list';

/**
 * Written out as literals instead of read from the theme, so a changed or reordered theme colour
 * fails here.
 */
const ZONE_COLOURS = ['#1E8449', '#A842CF', '#DB1A1A', '#1D71B8', '#996C00'];

/** The background of each label's badge, in list order. */
const badgeColours = (labels: readonly string[]) =>
  labels.map(
    (label) => StyleSheet.flatten(screen.getByText(label).parent?.props.style).backgroundColor,
  );

describe('the badge list', () => {
  it('colours zone badges by position, the sixth like the first', async () => {
    // The labels must differ, because getByText throws when two badges carry the same text.
    const labels = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    await render(
      <SubscriptionBadgeList
        source={{ zoneLabels: labels, type: SubscriptionPlanType.zones }}
        width={200}
        spacing={2}
      />,
    );
    // F stands at position 5 and 5 % 5 = 0, so it takes the first colour; G at 6 takes the second.
    expect(badgeColours(labels)).toEqual([...ZONE_COLOURS, ZONE_COLOURS[0], ZONE_COLOURS[1]]);
  });

  it('gives every badge of a spot plan the spot colour', async () => {
    // Six labels, one more than the zone palette, and a set of one colour proves that position
    // plays no part.
    const labels = ['12', '13', '14', '15', '16', '17'];
    await render(
      <SubscriptionBadgeList
        source={{ zoneLabels: labels, type: SubscriptionPlanType.spots }}
        width={200}
        spacing={2}
      />,
    );
    expect(new Set(badgeColours(labels))).toEqual(new Set(['#0C7EA3']));
  });

  it('draws an empty list as an empty box of its width', async () => {
    const view = await render(
      <SubscriptionBadgeList
        source={{ zoneLabels: [], type: SubscriptionPlanType.zones }}
        width={200}
        spacing={2}
      />,
    );
    const box = view.toJSON();
    expect(box).not.toBeNull();
    expect(Array.isArray(box)).toBe(false);
    // The checks above have already failed the test in these cases; this return narrows the type
    // for the lines below.
    if (box === null || Array.isArray(box)) return;
    // An element without children renders as null children, hence the fallback to an empty array.
    expect(box.children ?? []).toEqual([]);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 200, columnGap: 2 });
  });
});
