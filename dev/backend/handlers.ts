import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';

export const handlers = [http.get(apiUrl('health/'), () => HttpResponse.json({ status: 'ok' }))];
