import type { UploadImage } from '@/platform/image_upload';

/** Where the picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The picker could not be used: `code` names why ("camera_access_denied", "photo_access_denied"). */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface ImagePickerFacility {
  /**
   * Lets the driver take or choose one image; undefined when they cancel. Rejects with an
   * `ImagePickerError` when the source's permission is refused.
   */
  pickImage(source: ImageSource): Promise<UploadImage | undefined>;
}
