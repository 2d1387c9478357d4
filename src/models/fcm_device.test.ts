/*
 * Checks the push registration in both directions: the request is built in code and written, and
 * the answer is decoded, with one failing case.
 */
import { FcmDevice, FcmDeviceRequest } from '@/models/fcm_device';
import { DecodingError } from '@/models/kit/decoding_error';

describe('FcmDeviceRequest and FcmDevice', () => {
  it('writes exactly the five keys of the device request', () => {
    const request = new FcmDeviceRequest({
      name: '',
      registrationId: '',
      deviceId: 'Pixel 8',
      active: true,
      type: 'android',
    });
    expect(request.toJson()).toEqual({
      name: '',
      registration_id: '',
      device_id: 'Pixel 8',
      active: true,
      type: 'android',
    });
  });

  const device = {
    id: 7,
    name: '',
    registration_id: 'token',
    device_id: 'Pixel 8',
    active: true,
    type: 'android',
  };

  it('decodes a device without a creation date, and fails on a text id', () => {
    expect(FcmDevice.fromJson(device).dateCreated).toBeNull();
    expect(FcmDevice.fromJson(device).equals(FcmDevice.fromJson(device))).toBe(true);
    // A plain model's integer field takes whole JSON numbers only, so the text "7" is refused
    // rather than converted.
    expect(() => FcmDevice.fromJson({ ...device, id: '7' })).toThrow(DecodingError);
  });
});
