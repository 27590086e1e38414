import { LocalFile } from './LocalFile';

export type ImageSource = 'gallery' | 'camera';

/** A file the owner picked: its bytes go with the request, and `file` serves a preview. */
export class PickedFile extends LocalFile {
  constructor(readonly file: File) {
    // On the web a picked file has no path, so its name stands for it.
    super(file.name, () => Promise.resolve(file), file.type);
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
 * `click`), or the browser refuses to open it. The input is attached while the chooser is open
 * because some browsers ignore clicks on detached inputs.
 */
function choose(accept?: string, capture?: string): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? new PickedFile(file) : undefined);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webMediaPicker: MediaPicker = {
  pickImage: (source) => choose('image/*', source === 'camera' ? 'environment' : undefined),
  pickFile: () => choose(),
};
