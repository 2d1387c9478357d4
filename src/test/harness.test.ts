/*
 * Smoke test of the test set-up: nothing here starts a backend or reads the env file itself.
 */
import axios from 'axios';
import envText from '@assets/env/.env.prod';

it('reaches the development backend and reads the configuration asset as text', async () => {
  const answer = await axios.get('http://127.0.0.1:8080/api/health/');
  expect(answer.data).toEqual({ status: 'ok' });
  expect(envText).toContain('API_URL=');
});
