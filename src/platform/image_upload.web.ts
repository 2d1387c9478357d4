import type { ImageUploadFacility } from '@/platform/image_upload';

/** The addresses the browser's picker gives: the picked file in memory, never a remote one. */
const LOCAL_SCHEMES = ['blob:', 'data:'];

/** The browser build's picker gives a blob: address, read back into the file it stands for. */
export const ImageUpload: ImageUploadFacility = {
  appendImage: async (form, field, image, fileName) => {
    if (!LOCAL_SCHEMES.some((scheme) => image.uri.startsWith(scheme))) {
      throw new Error('Only a picked image can be uploaded.');
    }
    const picked = await (await fetch(image.uri)).blob();
    const file =
      image.mimeType === undefined || picked.type === image.mimeType
        ? picked
        : new Blob([picked], { type: image.mimeType });
    form.append(field, file, fileName);
  },
};
