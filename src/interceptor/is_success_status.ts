/**
 * Whether an answer's status means the backend did what was asked: 200 to 299. The sign-in's
 * code requests and checks return their status, as the backend tells outcomes apart by it (200
 * for an account that exists, 201 for a code sent); the error router answers a 403 as a success,
 * so a caller goes on only when this holds.
 */
export function isSuccessStatus(status: number): boolean {
  return Number.isInteger(status) && status >= 200 && status <= 299;
}
