export type ImageSource = 'camera' | 'gallery';

/** The platform's pickers: one picture from the camera or the gallery, or one file of any type. */
export interface Pickers {
  /** Resolves to nothing when the picker is cancelled. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  pickFile(): Promise<File | undefined>;
}

function pick(configure: (input: HTMLInputElement) => void): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    configure(input);
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    // Attached, so that every browser lets it open its chooser.
    document.body.append(input);
    input.click();
  });
}

/** The web's pickers: a file input opened on demand. */
export const webPickers: Pickers = {
  pickImage: (source) =>
    pick((input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    }),
  pickFile: () => pick(() => {}),
};
