import { LocalFile } from '../data/network/http/LocalFile';

export type ImageSource = 'gallery' | 'camera';

/** A file the owner picked: its bytes go with the request, and `file` serves a preview. */
export class PickedFile extends LocalFile {
  constructor(readonly file: File) {
    // On the web a picked file has no path, so its name stands for it.
    super(file.name, () => Promise.resolve(file));
  }
}

/** The platform's pickers; each resolves to nothing when the owner cancels. */
export interface MediaPicker {
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
  /** One file of any type. */
  pickFile(): Promise<PickedFile | undefined>;
}

/**
 * Opens the browser's chooser. It must run inside the tap that asked for it (no await before
 * `click`), or the browser refuses to open it.
 */
function choose(accept?: string, capture?: string): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    const done = (file: File | undefined) => resolve(file ? new PickedFile(file) : undefined);
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}

export const webMediaPicker: MediaPicker = {
  pickImage: (source) => choose('image/*', source === 'camera' ? 'environment' : undefined),
  pickFile: () => choose(),
};
