export type ImageSource = 'camera' | 'gallery';

/** Opens the device's picker for one picture; resolves to nothing when the owner cancels it. */
export type PickImage = (source: ImageSource) => Promise<File | undefined>;

/**
 * The web picker: a file input, with `capture` asking for the rear camera. The input is added
 * for the time the picker is open because some browsers ignore clicks on detached inputs.
 */
export const pickImage: PickImage = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
