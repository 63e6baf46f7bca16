/** The device's gallery, for choosing existing photos. */
export interface GalleryPicker {
  /** Several images at once; resolves with none when the user backs out. */
  pickMultiImage(): Promise<File[]>;
}

/** The system file chooser restricted to images; the Android WebView shows the gallery. */
const browserPicker: GalleryPicker = {
  pickMultiImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      input.dataset.testid = 'gallery-input';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

let picker: GalleryPicker = browserPicker;

export function galleryPicker(): GalleryPicker {
  return picker;
}

export function setGalleryPicker(fake: GalleryPicker | undefined): void {
  picker = fake ?? browserPicker;
}
