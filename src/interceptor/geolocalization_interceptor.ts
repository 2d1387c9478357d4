import type { HttpRequest } from '@/interceptor/http_request';
import type { Interceptor } from '@/interceptor/interceptor';
import { dashboardSession } from '@/platform/session/dashboard_session';

/**
 * The shortest decimal that reads back as the same number, with at least one digit after the
 * point and never in exponent form: 8 as "8.0", 1.5e-7 as "0.00000015".
 */
function decimalText(value: number): string {
  const shortest = String(value);
  const [mantissa = '', exponentText] = shortest.split('e');
  if (exponentText === undefined) return shortest.includes('.') ? shortest : `${shortest}.0`;
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const point = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const integerDigits = (point === -1 ? unsigned.length : point) + Number(exponentText);
  const text =
    integerDigits <= 0
      ? `0.${'0'.repeat(-integerDigits)}${digits}`
      : integerDigits >= digits.length
        ? `${digits}${'0'.repeat(integerDigits - digits.length)}.0`
        : `${digits.slice(0, integerDigits)}.${digits.slice(integerDigits)}`;
  return negative ? `-${text}` : text;
}

/** While the dashboard is open, tells the backend the device's last known position. */
export class GeolocalizationInterceptor implements Interceptor {
  onRequest(request: HttpRequest): void {
    const session = dashboardSession.current;
    if (session === undefined) return;
    const { latitude, longitude } = session.lastLocation;
    request.headers.Geolocalization = `${decimalText(latitude)}, ${decimalText(longitude)}`;
  }
}
