import { memo, type ReactNode } from 'react';
import type { MapPinData } from '@/platform/map/map_types';

/** Draws one pin on a map implementation; it must be a stable function of its arguments. */
export type PinRenderer = (pin: MapPinData, onPress: (id: string) => void) => ReactNode;

export interface MapPinProps {
  pin: MapPinData;
  /** Stable across renders of the map: a changed handler would redraw every pin. */
  onPress: (id: string) => void;
  render: PinRenderer;
}

/**
 * Two pins draw the same when id, position, picture and anchor are the same. A new answer
 * builds new pin objects for the same car parks, so identity alone would redraw them all.
 */
export function samePin(a: MapPinData, b: MapPinData): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.coordinate.latitude === b.coordinate.latitude &&
      a.coordinate.longitude === b.coordinate.longitude &&
      a.image === b.image &&
      a.anchor.x === b.anchor.x &&
      a.anchor.y === b.anchor.y)
  );
}

/**
 * One pin of any map implementation: drawn again only when what it shows changes, so a camera
 * move or a reload with the same answer redraws no pin among thousands.
 */
export const MapPin = memo(
  function MapPin({ pin, onPress, render }: MapPinProps) {
    return render(pin, onPress);
  },
  (previous, next) =>
    previous.onPress === next.onPress &&
    previous.render === next.render &&
    samePin(previous.pin, next.pin),
);
