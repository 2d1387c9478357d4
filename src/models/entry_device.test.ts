/*
 * Checks how entry devices are decoded, written back and compared, starting from one complete JSON
 * object that the cases copy and alter. A fixture list runs the same decoding over several
 * devices. The cases cover rules of a generated model: reals cut to integers, lists compared by
 * element, and a DecodingError for a value that does not fit its field.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { Direction, EntryDevice, GateType } from '@/models/entry_device';
import { listDecoder } from '@/models/kit/model';
import { DecodingError } from '@/models/kit/decoding_error';

const device = {
  id: 'g1',
  name: 'Main gate',
  gate_type: 'FLOOR_BARRIER',
  description: 'Ramp to level -1',
  hierarchy_position: 2.0,
  direction: 'IN_OUT',
  public_id: 'G-1',
  parking_zone: 'z1',
  parking_spots: ['s1', 's2'],
};

describe('EntryDevice', () => {
  it('decodes kinds and position and writes the same texts back', () => {
    // A generated model cuts reals toward zero, so 2.7 is held as 2 and written back as 2; the
    // fraction is lost.
    const decoded = EntryDevice.fromJson({ ...device, hierarchy_position: 2.7 });
    expect([decoded.gateType, decoded.direction, decoded.hierarchyPosition]).toEqual([
      GateType.floorBarrier,
      Direction.inOut,
      2,
    ]);
    expect(decoded.toJson()).toEqual({ ...device, hierarchy_position: 2 });
    expect(EntryDevice.fromJson({ ...device, public_id: undefined }).publicId).toBeNull();
  });

  it("reads a car park's devices, and fails the list on one bad device", () => {
    const devices = readFixture<object[]>('gates_parking_devices');
    const decode = listDecoder(EntryDevice.fromJson);
    expect(decode(devices).map((d) => String(d.gateType))).toEqual([
      'GateType.liftGate',
      'GateType.door',
    ]);
    expect(() => decode([...devices, { ...device, direction: 'UP' }])).toThrow(DecodingError);
  });

  it('gives the text forms that icon names and quick actions are made of', () => {
    expect(String(GateType.liftGate)).toBe('GateType.liftGate');
    expect(`${Direction.inOut}`).toBe('Direction.inOut');
  });

  // An undefined value counts as a missing key, since the decoder looks at json[key]. Wire texts
  // match by exact case, so "in_out" fails although "IN_OUT" is in the table.
  it.each([
    ['a spot id that is a number', { parking_spots: ['s1', 3] }],
    ['no zone', { parking_zone: undefined }],
    ['a kind outside its table', { gate_type: 'TURNSTILE' }],
    ['a direction outside its table', { direction: 'in_out' }],
  ])('fails on %s', (_, change) => {
    expect(() => EntryDevice.fromJson({ ...device, ...change })).toThrow(DecodingError);
  });

  it('holds a frozen spot list compared element by element, in order', () => {
    const decoded = EntryDevice.fromJson(device);
    // The cast only removes the readonly type; the freeze at run time is what makes push throw.
    expect(() => (decoded.parkingSpots as string[]).push('s3')).toThrow(TypeError);
    expect(decoded.parkingSpots).toEqual(['s1', 's2']);
    expect(decoded.equals(EntryDevice.fromJson(device))).toBe(true);
    const reversed = EntryDevice.fromJson({ ...device, parking_spots: ['s2', 's1'] });
    expect(decoded.equals(reversed)).toBe(false);
  });
});
