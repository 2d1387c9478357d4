import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';

// The two answers of the place search: suggestions while the driver types, and where a chosen
// suggestion lies. Records compare by identity.

/** One suggestion. */
export const Prediction = plainModel(
  'Prediction',
  {
    description: field.text('description'),
    placeId: field.text('place_id'),
  },
  { equality: 'identity' },
);
export type Prediction = InstanceType<typeof Prediction>;

/** The autocomplete answer; its status is not otherwise inspected. */
export const PlacesAutocompleteResponse = plainModel(
  'PlacesAutocompleteResponse',
  {
    predictions: field.list(Prediction, 'predictions'),
    status: field.text('status'),
  },
  { equality: 'identity' },
);
export type PlacesAutocompleteResponse = InstanceType<typeof PlacesAutocompleteResponse>;

/** A point in degrees; whole numbers are taken as they are (47 is 47.0). */
export const Location = plainModel(
  'Location',
  {
    lat: field.number('lat'),
    lng: field.number('lng'),
  },
  { equality: 'identity' },
);
export type Location = InstanceType<typeof Location>;

/** The box that shows the whole place. */
export const Viewport = plainModel(
  'Viewport',
  {
    northeast: field.model(Location, 'northeast'),
    southwest: field.model(Location, 'southwest'),
  },
  { equality: 'identity' },
);
export type Viewport = InstanceType<typeof Viewport>;

/** Where a place lies and how far it extends. */
export const Geometry = plainModel(
  'Geometry',
  {
    location: field.model(Location, 'location'),
    viewport: field.model(Viewport, 'viewport'),
  },
  { equality: 'identity' },
);
export type Geometry = InstanceType<typeof Geometry>;

export const Result = plainModel(
  'Result',
  { geometry: field.model(Geometry, 'geometry') },
  { equality: 'identity' },
);
export type Result = InstanceType<typeof Result>;

/** The place-details answer, asked for the geometry only. */
export const PlacesGeometryResponse = plainModel(
  'PlacesGeometryResponse',
  {
    result: field.model(Result, 'result'),
    status: field.text('status'),
  },
  { equality: 'identity' },
);
export type PlacesGeometryResponse = InstanceType<typeof PlacesGeometryResponse>;
