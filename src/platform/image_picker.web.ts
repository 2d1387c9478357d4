import type { ImagePickerFacility } from '@/platform/image_picker_facility';

export {
  ImagePickerError,
  type ImagePickerFacility,
  type ImageSource,
} from '@/platform/image_picker_facility';

/**
 * The browser's file chooser stands in for the camera and the photo library; a phone's browser
 * offers its rear camera for the camera. The chosen file stays in memory under a blob: address,
 * which the browser's upload reads back.
 */
export const ImagePicker: ImagePickerFacility = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = () => {
        input.remove();
        const file = input.files?.[0];
        resolve(
          file === undefined
            ? undefined
            : { uri: URL.createObjectURL(file), mimeType: file.type || undefined },
        );
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
