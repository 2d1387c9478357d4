/*
 * Checks that results compare by content: one user is constructed and the other decoded, so
 * equality cannot come from a shared reference, and changing either part breaks it.
 */
import { APIResponse } from '@/models/api_response';
import { User } from '@/models/user';

describe('APIResponse', () => {
  it('is equal to a result with equal data and flag, with an equal hash', () => {
    const a = new APIResponse(new User({ access: 'a', refresh: 'r' }), false);
    const b = new APIResponse(User.fromJson({ access: 'a', refresh: 'r' }), false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new APIResponse(b.data, true))).toBe(false);
    expect(a.equals(new APIResponse(new User({ access: 'b' }), false))).toBe(false);
  });
});
