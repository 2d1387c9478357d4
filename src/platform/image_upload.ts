/** A picked image as the image picker gives it: its local address and, when known, its type. */
export interface UploadImage {
  readonly uri: string;
  readonly mimeType?: string;
}

export interface ImageUploadFacility {
  /** Adds the image's file under `field`, named `fileName`, for the transport to read and send. */
  appendImage(form: FormData, field: string, image: UploadImage, fileName: string): Promise<void>;
}

const DEFAULT_TYPE = 'image/jpeg';

/** React Native's form part of a local file: the transport reads the file at `uri` itself. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The phone's form takes a file by its address; the content never passes through JavaScript. */
export const ImageUpload: ImageUploadFacility = {
  appendImage: async (form, field, image, fileName) => {
    const part: NativeFilePart = {
      uri: image.uri,
      name: fileName,
      type: image.mimeType ?? DEFAULT_TYPE,
    };
    // React Native's FormData declares only texts and blobs but reads a file part as well.
    form.append(field, part as unknown as Blob);
  },
};
