// The car parks of the map benchmarks' answers, made up from their index so every run sends the
// same records.

/** The car-park kinds, as the map answer names them. */
export const KINDS = ['BASIC', 'ADVANCED', 'NO_SERVICE', 'ORANGE_PARKING'];
const ICONS = ['occupancy_low', 'occupancy_medium', 'occupancy_high', 'occupancy_full'];

/** An outline of `points` corners around a centre, as the map answer sends one. */
export function outline(points: number, latitude: number, longitude: number): unknown[] {
  return Array.from({ length: points }, (_, p) => ({
    lat: latitude + 0.0004 * Math.sin((2 * Math.PI * p) / points),
    lon: longitude + 0.0006 * Math.cos((2 * Math.PI * p) / points),
  }));
}

/**
 * A pin as the map endpoint answers it, varied the way real answers vary (outlines of 4 to 12
 * points).
 */
export function pin(i: number): Record<string, unknown> {
  const latitude = 45.8 + (i % 400) * 0.0071 + (i % 7) * 0.00013;
  const longitude = 5.95 + (i % 650) * 0.0117 + (i % 11) * 0.00017;
  const kind = KINDS[i % KINDS.length];
  const total = 20 + (i % 480);
  const record: Record<string, unknown> = {
    id: `3f2b6c1e-8a4d-4e2f-9b7c-${String(i).padStart(12, '0')}`,
    latitude,
    longitude,
    type: kind,
    status: {
      is_available: i % 5 !== 0,
      total_parking_spots: total,
      free_parking_spots: (i * 37) % (total + 1),
      occupancy_icon: ICONS[i % ICONS.length],
      parking_profile_type: kind,
      ...(i % 6 === 0
        ? { expected_change_at: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T22:00:00+01:00` }
        : {}),
    },
  };
  if (i % 3 !== 2) record.has_EV_charging_point = i % 3 === 0;
  if (i % 3 === 1) record.polygon_data = outline(4 + (i % 9), latitude, longitude);
  return record;
}
