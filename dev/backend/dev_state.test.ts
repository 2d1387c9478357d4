/*
 * Tests the reset by comparing what the backend answers at three moments: on fresh fixtures, after
 * a driver has left changes behind, and after the reset that follows. The snapshot books a spot
 * itself and so changes the state it reads, which is why a reset has to follow it before the next
 * stage.
 */
import { apiUrl } from '@dev/backend/address';
import { resetDevState } from '@dev/backend/dev_state';
import { DEV_PARKINGS, devSpots } from '@dev/backend/handlers/parkings';

const NEW_DRIVER = { phone_number: '+41791112233', email: 'new@tolvan.example' };

const post = (path: string, body: unknown = {}) =>
  fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The request is the same each time, so a different id can only come from what the backend has
 * kept.
 */
async function book(): Promise<string> {
  const answer = await post(`v2/parkings/${DEV_PARKINGS.advanced}/reservations/`, {
    parking_spot_id: devSpots()[0]?.id,
    start: '2027-03-17T10:00:00Z',
    end: '2027-03-17T12:00:00Z',
  });
  return ((await answer.json()) as { id: string }).id;
}

/** What the backend remembers, as far as a driver can tell; it books once to see the next id. */
async function remembered() {
  const favourites = (await (await fetch(apiUrl('parkings/favorites/'))).json()) as {
    id: string;
  }[];
  // The password is not the one registered below; the test needs the status to differ once the
  // account exists.
  const signIn = await post('v2/auth/login/', {
    username: NEW_DRIVER.email,
    password: 'Another-password-1',
  });
  const basic = (await (await fetch(apiUrl('v2/user/basic-details/'))).json()) as {
    avatar: string;
  };
  return {
    avatar: basic.avatar,
    favourites: favourites.map(({ id }) => id),
    signIn: signIn.status,
    booking: await book(),
  };
}

/** A driver registers, takes a car park off the favourites and books twice. */
async function leaveThingsBehind(): Promise<void> {
  await post('v2/auth/register-user-v2/', { ...NEW_DRIVER, password: 'Secret-12' });
  await fetch(apiUrl(`parkings/favorites/${DEV_PARKINGS.advanced}/`), { method: 'DELETE' });
  await book();
  await book();
  const form = new FormData();
  form.append('avatar', new Blob(['picture'], { type: 'image/png' }), 'me.png');
  // No content type is set here: fetch adds the multipart one with its boundary, which the JSON
  // header of `post` would replace.
  await fetch(apiUrl('auth/user-details/avatar/'), { method: 'PUT', body: form });
}

it('forgets every account, favourite, booking and avatar, back to the fixtures', async () => {
  resetDevState();
  const fresh = await remembered();
  resetDevState();
  await leaveThingsBehind();
  const left = await remembered();
  resetDevState();
  const reset = await remembered();

  expect(reset).toEqual(fresh);
  // Each of them was changed before the reset.
  for (const key of ['avatar', 'favourites', 'signIn', 'booking'] as const) {
    // Without this, a step that changed nothing would let the comparison above pass unnoticed.
    expect(left[key]).not.toEqual(fresh[key]);
  }
});
