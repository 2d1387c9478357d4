import type SemVer from 'semver/classes/semver';
import semverParse from 'semver/functions/parse';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { DecodingError } from '@/models/kit/decoding_error';
import { readKey, readObject, readText } from '@/models/kit/readers';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

const MODEL = 'AppMinVersion';

function missing(value: null | undefined): never {
  throw DecodingError.type('a text', value);
}

function readVersion(value: unknown): SemVer {
  const text = readText(value);
  const version = semverParse(text);
  if (version === null) throw DecodingError.format('a semantic version', text);
  return version;
}

/** The oldest app version the backend still serves; asked at start-up, before any sign-in. */
export class AppMinVersionService {
  private readonly address: string;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.address = ApiPath.under('v2/schema/app/min-version/').to();
  }

  /** The answer's "min_version"; a missing, non-text or unparsable value fails. */
  async getMinVersion(): Promise<SemVer> {
    const response = await AuthorizedApi.instance.get(this.address);
    return readKey(MODEL, readObject(response.data), 'min_version', readVersion, missing);
  }
}

registerService(AppMinVersionService);
