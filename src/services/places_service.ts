import { Platform } from 'react-native';
import { HttpClient } from '@/interceptor/http_client';
import { PlacesAutocompleteResponse, PlacesGeometryResponse } from '@/models/places';
import type { Geometry, Prediction } from '@/models/places';
import { appLocalization } from '@/utils/localization/app_localization';
import { Configuration } from '@/utils/config/configuration';
import { registerService } from '@/services/register_services';

/** The place-search service's address was not configured. */
export class PlaceSearchNotConfiguredError extends Error {
  override readonly name = 'PlaceSearchNotConfiguredError';
}

/**
 * The place search: suggestions for a typed text and where a chosen one lies. It talks to
 * another host than the backend, so it has a plain client of its own: neither the driver's
 * token nor the device's position leaves with these requests.
 */
export class PlacesService {
  private readonly client = new HttpClient();
  private readonly autocompleteUrl: string | null;
  private readonly placeDetailsUrl: string | null;
  /** Never logged: the plain client writes no request log. */
  private readonly key: string;

  /** Fails when the configuration is not loaded yet. */
  constructor() {
    this.autocompleteUrl = Configuration.get('GOOGLE_AUTOCOMPLETE_URL');
    this.placeDetailsUrl = Configuration.get('GOOGLE_PLACE_DETAILS_URL');
    this.key = Configuration.get('GOOGLE_MAPS_API') ?? '';
  }

  /** Suggestions for the text, in the app's language. */
  async searchByText(input: string): Promise<readonly Prediction[]> {
    const response = await this.client.get(this.address(this.autocompleteUrl), {
      query: { input, key: this.key, language: appLocalization.locale.languageCode },
    });
    return PlacesAutocompleteResponse.fromJson(response.data).predictions;
  }

  /** Where the place lies and the box that shows it whole. */
  async getPlaceGeometryById(placeId: string): Promise<Geometry> {
    const response = await this.client.get(this.address(this.placeDetailsUrl), {
      query: { place_id: placeId, key: this.key, fields: 'geometry' },
    });
    return PlacesGeometryResponse.fromJson(response.data).result.geometry;
  }

  private address(url: string | null): string {
    if (url === null) throw new PlaceSearchNotConfiguredError('The place search has no address');
    return servedAddress(url);
  }
}

/**
 * The browser build is served by the development server, which also stands in for the place
 * search on the backend's origin: an address on that origin is taken on the origin the page came
 * from, as the backend's own addresses are. Any other address stays as it is.
 */
function servedAddress(url: string): string {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return url;
  const backend = Configuration.get('API_URL');
  if (backend === null) return url;
  const address = new URL(url);
  if (address.origin !== new URL(backend).origin) return url;
  return `${location.origin}${address.pathname}${address.search}`;
}

registerService(PlacesService);
