/*
 * Answers GET on the health path with the health fixture, read per request.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';

export const healthHandlers = [
  http.get(apiUrl('health/'), () => HttpResponse.json(readFixture<{ status: string }>('health'))),
];
