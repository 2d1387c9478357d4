import { AuthorizedApi } from '@/interceptor/authorized_api';
import { countryInfoProfileFromJson, type CountryInfoProfile } from '@/models/country_info_profile';
import { boundedJsonText } from '@/models/kit/json_bounds';
import { readTextList } from '@/models/kit/readers';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** The backend's lists of the countries and currencies an account may have. */
export class SchemaService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('v2/schema/');
  }

  async getAllowedCountryList(): Promise<CountryInfoProfile[]> {
    const response = await AuthorizedApi.instance.get(this.base.to('countries'));
    // A hostile answer nested too deep fails as a decoding, not with the encoder's stack overflow.
    return countryInfoProfileFromJson(boundedJsonText(response.data ?? null));
  }

  /** The currency codes; the answer must be a list of texts. */
  async getAllowedCurrencies(): Promise<string[]> {
    const response = await AuthorizedApi.instance.get(this.base.to('currencies'));
    return readTextList(response.data);
  }
}

registerService(SchemaService);
