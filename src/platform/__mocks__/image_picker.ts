import type { ImagePickerFacility } from '@/platform/image_picker_facility';

export {
  ImagePickerError,
  type ImagePickerFacility,
  type ImageSource,
} from '@/platform/image_picker_facility';

/** Jest's stand-in: the driver cancels, unless a test spies on `pickImage` with an answer. */
export const ImagePicker: ImagePickerFacility = {
  pickImage: async () => undefined,
};
