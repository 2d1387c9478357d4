/*
 * Gets permission for the chosen source, opens the system camera or library, and reduces its
 * answer to one image's address and type. A refused permission rejects before any picker opens,
 * while a cancelled picker resolves to undefined, so callers can tell the two apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import {
  ImagePickerError,
  type ImagePickerFacility,
  type ImageSource,
} from '@/platform/image_picker_facility';

export {
  ImagePickerError,
  type ImagePickerFacility,
  type ImageSource,
} from '@/platform/image_picker_facility';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
};

async function askPermission(source: ImageSource): Promise<void> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) {
    throw new ImagePickerError(
      source === 'camera' ? 'camera_access_denied' : 'photo_access_denied',
    );
  }
}

/** The phone's camera (the rear one) or photo library, full size and quality, images only. */
export const ImagePicker: ImagePickerFacility = {
  async pickImage(source) {
    await askPermission(source);
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync({
            ...OPTIONS,
            cameraType: ExpoImagePicker.CameraType.back,
          })
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    // The cancelled case is settled before the assets are read; an empty list gives undefined as
    // well, and only the first image is used.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : { uri: asset.uri, mimeType: asset.mimeType };
  },
};
