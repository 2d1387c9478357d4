// The development backend answers under the same address that assets/env/.env.prod gives as API_URL.
export const DEV_API_URL = 'http://127.0.0.1:8080/api/';

export function apiUrl(path: string): string {
  return DEV_API_URL + path;
}
