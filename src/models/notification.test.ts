/*
 * Follows a notification from its JSON to the held model and back, with the nested payload tested
 * on its own as well. Times turn into display texts while decoding and stay that way when written,
 * so encoding does not restore the received JSON. Cases change one key of a shared valid record.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { Data, Notification, notificationFromJson } from '@/models/notification';

const notification = {
  id: 'n1',
  title: 'Reservation',
  body: 'Your reservation starts soon, see https://example.com',
  message_type: 'INFO',
  data: {
    route_id: 'r1',
    destination: 'reservation',
    hrefs: ['https://a.example', 'https://b.example'],
  },
  is_read: false,
  created_at: '2024-03-05T14:07:00Z',
};

describe('Notification', () => {
  it.each([undefined, null])('gives read_date %p the empty text and writes it so', (readDate) => {
    const decoded = Notification.fromJson({ ...notification, read_date: readDate });
    expect(decoded.readDate).toBe('');
    expect(decoded.toJson().read_date).toBe('');
  });

  // The expected text is built from the local getters of the same instant, so the test holds in
  // whatever time zone it runs. Date.UTC counts months from 0, hence 2 for March and the + 1
  // below.
  it('shows its times in local time and writes the display text back', () => {
    const decoded = Notification.fromJson(notification);
    const local = new Date(Date.UTC(2024, 2, 5, 14, 7));
    const [hour, minute] = [local.getHours(), local.getMinutes()].map((n) =>
      String(n).padStart(2, '0'),
    );
    expect(decoded.createdAt).toBe(
      `${local.getDate()}.${local.getMonth() + 1}.${local.getFullYear()} | ${hour}:${minute}`,
    );
    expect(decoded.toJson().created_at).toBe(decoded.createdAt);
  });

  it('needs its data and a valid time', () => {
    expect(() => Notification.fromJson({ ...notification, data: undefined })).toThrow(
      DecodingError,
    );
    // The default of created_at stands in for a missing or null time only; a text that does not
    // parse still fails.
    expect(() => Notification.fromJson({ ...notification, created_at: 'yesterday' })).toThrow(
      DecodingError,
    );
  });

  it('lets the read flag be set after decoding', () => {
    const decoded = Notification.fromJson(notification);
    decoded.isRead = true;
    expect(decoded.toJson().is_read).toBe(true);
  });

  // Both decodings hold equal payloads, but in two Data objects, and Data is equal only to itself.
  // The spread copy shares the one object.
  it('compares its data by identity', () => {
    const a = Notification.fromJson(notification);
    expect(a.equals(Notification.fromJson(notification))).toBe(false);
    expect(a.equals(new Notification({ ...a }))).toBe(true);
  });

  // The second entry's numeric id fails the text check, and the valid first entry is not returned
  // on its own.
  it('decodes the history list as a whole', () => {
    expect(notificationFromJson([notification, notification])).toHaveLength(2);
    expect(() => notificationFromJson([notification, { ...notification, id: 1 }])).toThrow(
      DecodingError,
    );
  });
});

describe('Data', () => {
  it('decodes an empty object to no route, destination or links', () => {
    const data = Data.fromJson({});
    expect([data.routeId, data.destination, data.hrefs]).toEqual([null, null, []]);
  });

  // The link containing ", " must stay one element, which would break if the list were ever joined
  // and split as text.
  it.each([
    [['https://a.example'], ['https://a.example']],
    [
      ['https://a.example/?q=1, 2', 'https://b.example'],
      ['https://a.example/?q=1, 2', 'https://b.example'],
    ],
    [[], []],
  ])('keeps the links %j as %j', (hrefs, links) => {
    expect(Data.fromJson({ hrefs }).hrefs).toEqual(links);
  });

  it('fails on links that are not a list of texts', () => {
    expect(() => Data.fromJson({ hrefs: 'https://a.example' })).toThrow(DecodingError);
    expect(() => Data.fromJson({ hrefs: [3] })).toThrow(DecodingError);
  });
});
