import { readErrorBody, VerificationFallback } from '@/interceptor/describe_failure';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { HttpClient } from '@/interceptor/http_client';
import { HttpFailure } from '@/interceptor/http_failure';
import type { HttpResponse } from '@/interceptor/http_request';
import { UnauthorizedApi } from '@/interceptor/unauthorized_api';
import { ApiErrorException } from '@/models/api_error_exception';
import { APIResponse } from '@/models/api_response';
import { readDateTime, readObject } from '@/models/kit/readers';
import { User, type UserRegistration } from '@/models/user';
import type { DateTime } from '@/utils/date_time/date_time';
import { ApiPath } from '@/utils/helpers/api_path';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { registerService } from '@/services/register_services';

/** The moment from which a new code may be sent; the backend writes it as text or as a number. */
function readLatencyTime(data: unknown): DateTime {
  const value = readObject(data).latency_time;
  return readDateTime(Number.isInteger(value) ? String(value) : value);
}

/** The reset token as text, whatever the answer holds there; "null" when it holds none. */
function readResetToken(data: unknown): string {
  const value = readObject(data).token;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The verification request's failure: the first entry of the backend's error body gives code and
 * text; any other failure of the client is a network error, anything else an unexpected one.
 */
function verificationFailure(error: unknown): ApiErrorException {
  if (!(error instanceof HttpFailure)) {
    return new ApiErrorException(
      VerificationFallback.unexpectedError,
      `Unexpected error: ${String(error)}`,
    );
  }
  const [first] = readErrorBody(error.response?.data)?.errors ?? [];
  if (first === undefined) {
    return new ApiErrorException(
      VerificationFallback.networkError,
      error.message || 'Network error',
    );
  }
  return new ApiErrorException(
    first.code ?? VerificationFallback.unknownCode,
    first.message ?? VerificationFallback.unknownMessage,
  );
}

/** The HTTP client's failure stays as it is; anything else becomes an unexpected error. */
async function wrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw new Error(`Unexpected error: ${String(error)}`);
  }
}

/**
 * Signing in and up: sign-in, registration, verification codes, password reset, the token
 * refresh and the local sign-out. Everything but the refresh goes through the sign-in client.
 */
export class UserService {
  private readonly v2: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.v2 = ApiPath.under('v2/');
  }

  async login(registration: UserRegistration): Promise<APIResponse<User>> {
    const response = await this.act(['auth', 'login'], registration);
    return new APIResponse(User.fromJson(response.data), false);
  }

  async registerUser(user: User): Promise<void> {
    await this.act(['auth', 'register-user-v2'], user);
  }

  /** The answer's status (403 included); every failure becomes an {@link ApiErrorException}. */
  async requestNumberVerificationCode(phoneNumber: string): Promise<number> {
    try {
      const response = await this.post(['auth', 'request-number-verification'], {
        phone_number: phoneNumber,
      });
      return response.status;
    } catch (error) {
      throw verificationFailure(error);
    }
  }

  /** The answer's status, 403 included. */
  verifyNumber(phoneNumber: string, code: string): Promise<number> {
    return wrapped(async () => {
      const response = await this.post(['auth', 'verify-number'], {
        phone_number: phoneNumber,
        code,
      });
      return response.status;
    });
  }

  async getResendLatencyTime(phoneNumber: string): Promise<DateTime> {
    const response = await this.act(['auth', 'number-verification-latency-time'], {
      phone_number: phoneNumber,
    });
    return readLatencyTime(response.data);
  }

  /** The answer's status, 403 included; `language` is the code the texts are sent in. */
  requestEmailVerificationCode(email: string, language: string): Promise<number> {
    return wrapped(async () => {
      const response = await this.post(['auth', 'request-email-verification'], {
        email,
        language,
      });
      return response.status;
    });
  }

  /** The answer's status, 403 included. */
  verifyEmail(email: string, code: string): Promise<number> {
    return wrapped(async () => {
      const response = await this.post(['auth', 'verify-email'], { email, code });
      return response.status;
    });
  }

  getResendLatencyTimeEmail(email: string): Promise<DateTime> {
    return wrapped(async () => {
      const response = await this.act(['auth', 'email-verification-latency-time'], { email });
      return readLatencyTime(response.data);
    });
  }

  async resetPasswordRequest(phoneNumber: string): Promise<void> {
    await this.act(['auth', 'password-reset-request'], { phone_number: phoneNumber });
  }

  /** The reset token that {@link resetPassword} needs. */
  async resetPasswordVerify(phoneNumber: string, code: string): Promise<string> {
    const response = await this.act(['auth', 'password-reset-verify'], {
      phone_number: phoneNumber,
      code,
    });
    return readResetToken(response.data);
  }

  async resetPassword(phoneNumber: string, password: string, token: string): Promise<void> {
    await this.act(['auth', 'password-reset'], {
      password,
      phone_number: phoneNumber,
      token,
    });
  }

  async resetPasswordEmailRequest(email: string): Promise<void> {
    await this.act(['auth', 'password-reset-request-email'], { email });
  }

  /** The reset token that {@link resetPasswordEmail} needs. */
  async resetPasswordEmailVerify(email: string, code: string): Promise<string> {
    const response = await this.act(['auth', 'password-reset-verify-email'], { email, code });
    return readResetToken(response.data);
  }

  async resetPasswordEmail(email: string, password: string, token: string): Promise<void> {
    await this.act(['auth', 'password-reset-email'], { password, email, token });
  }

  /**
   * A new access token for the refresh token in `user`. Sent through a plain client of its own:
   * the renewal runs inside the signed-in client's chain and must not re-enter it, and its
   * failures are the renewal's to handle, never the error router's.
   */
  async refresh(user: User): Promise<APIResponse<User>> {
    const response = await new HttpClient().post(this.v2.to('auth', 'refresh'), { body: user });
    return new APIResponse(User.fromJson(response.data), false);
  }

  /** Ends the session on this device; the backend is not told. */
  async logout(): Promise<void> {
    await EncryptedStore.delete('access');
    await EncryptedStore.delete('refresh');
  }

  /** A request that performs what the driver asked for: a 403 refuses it. */
  private async act(
    segments: readonly string[],
    body: UserRegistration | User | Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    return forbiddenAsFailure(await this.post(segments, body));
  }

  private post(
    segments: readonly string[],
    body: UserRegistration | User | Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    return UnauthorizedApi.instance.post(this.v2.to(...segments), { body });
  }
}

registerService(UserService);
