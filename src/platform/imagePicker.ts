import { localFiles } from './files';

export interface PickedImage {
  /** Local path of the file, as the request class takes it for uploads. */
  path: string;
  name: string;
}

/** The gallery picker: one image, neither scaled nor recompressed. */
export interface ImagePicker {
  pickGalleryImage(): Promise<PickedImage | null>;
}

/** A file input; the WebView shows the device gallery for it too. */
export const fileInputImagePicker: ImagePicker = {
  pickGalleryImage: () =>
    new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? { path: localFiles.put(file), name: file.name } : null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    }),
};
