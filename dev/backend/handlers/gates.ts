import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';

type Json = Record<string, unknown>;

/** The bookings whose entrances differ from the car park's two (`gates_parking_devices.json`). */
export const DEV_GATES = {
  /** The ongoing subscription at Parkhaus Hohe Promenade: four entrances, for the chooser. */
  fourEntrances: 'b2d4e6f8-1a3c-4e5a-8c7e-000000000021',
  /** The ongoing parking session "ZH 40517": asked as a subscription, it opens no entrance. */
  noEntrance: '7b5c3d1e-9f0a-4b2c-8d6e-0f2a4b6c8d05',
} as const;

/** Four entrances of Parkhaus Hohe Promenade, South first by their order. */
function fourEntrances(): Json[] {
  const [template] = readFixture<Json[]>('gates_parking_devices');
  return [
    ['North', 'BARRIER', 4],
    ['South', 'LIFT_GATE', 1],
    ['West', 'DOOR', 3],
    ['East', 'SWING_GATE', 2],
  ].map(([name, gateType, position], index) => ({
    ...template,
    id: `5d1e7a90-3c2b-4f8e-9a6d-10000000000${index + 1}`,
    name,
    gate_type: gateType,
    description: `${String(name)} entrance`,
    hierarchy_position: position,
    public_id: null,
    parking_spots: [],
  }));
}

const lists: Partial<Record<string, () => Json[]>> = {
  [DEV_GATES.fourEntrances]: fourEntrances,
  [DEV_GATES.noEntrance]: () => [],
};

/**
 * The entrances of the bookings above; every other one passes on to the car park's entrances
 * (`handlers/onsite.ts`).
 */
export const gatesHandlers = [
  http.get(apiUrl('v2/subscriptions/:id/entry-devices/'), ({ params }) => {
    const list = lists[String(params.id)];
    return list === undefined ? undefined : HttpResponse.json(list());
  }),
];
