/** What a single pick from the gallery asks for. */
export interface VideoPickOptions {
  /** The longest video the picker offers, in seconds; no limit when absent. */
  maxDurationSeconds?: number;
}

/** The device's gallery, for choosing existing photos and videos. */
export interface GalleryPicker {
  /** Several images at once; resolves with none when the user backs out. */
  pickMultiImage(): Promise<File[]>;
  /** One image; undefined when the user backs out. */
  pickImage(): Promise<File | undefined>;
  /**
   * One video; undefined when the user backs out. A picker that cannot hold back longer
   * videos (the browser's file chooser) offers every video.
   */
  pickVideo(options?: VideoPickOptions): Promise<File | undefined>;
}

/** The system file chooser for one kind of media; the Android WebView shows the gallery. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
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
}

const browserPicker: GalleryPicker = {
  pickMultiImage: () => chooseFiles('image/*', true),
  pickImage: () => chooseFiles('image/*', false).then((files) => files[0]),
  pickVideo: () => chooseFiles('video/*', false).then((files) => files[0]),
};

let picker: GalleryPicker = browserPicker;

export function galleryPicker(): GalleryPicker {
  return picker;
}

/** Installs a fake; the calls it leaves out fall back to the real picker. */
export function setGalleryPicker(fake: Partial<GalleryPicker> | undefined): void {
  picker = { ...browserPicker, ...fake };
}
