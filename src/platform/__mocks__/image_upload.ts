import type { ImageUploadFacility } from '@/platform/image_upload';

/** The content jest's stand-in file holds for a picked address. */
export function standInImageContent(uri: string): string {
  return `stand-in image of ${uri}`;
}

// Jest's FormData takes blobs only, so the picked file becomes a small stand-in blob.
export const ImageUpload: ImageUploadFacility = {
  appendImage: async (form, field, image, fileName) => {
    const type = image.mimeType ?? 'image/jpeg';
    form.append(field, new Blob([standInImageContent(image.uri)], { type }), fileName);
  },
};
