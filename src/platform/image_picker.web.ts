/*
 * Offers the picker functions in a browser by opening a temporary file input and turning the
 * chosen files into blob: addresses. Every exported function goes through `chooseFiles`, then
 * `asPicked`; cancelling gives an empty list, which the single-file functions return as undefined.
 */
import type { PickedImage } from './image_picker_shared';

export type { PickedImage } from './image_picker_shared';

// The browser has no camera picker; a file input stands in for both sources. It is attached
// to the page while it is open so the browser (and a test driving it) sees a real chooser.
function chooseFiles(multiple: boolean, capture: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // A hint for the rear camera; browsers that don't support it show the ordinary file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      // The first event wins; a later one must not remove the input or resolve again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // The promise body runs synchronously, so this click still falls within the user's gesture if
    // the caller was invoked from one. Browsers may refuse to open a chooser without it.
    input.click();
  });
}

function asPicked(file: File): PickedImage {
  // The URL keeps the file readable until it is revoked or the page goes away; nothing in this
  // module revokes it.
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined };
}

export async function takePhoto(
  _options: { quality?: number } = {},
): Promise<PickedImage | undefined> {
  const [file] = await chooseFiles(false, true);
  return file ? asPicked(file) : undefined;
}

export async function pickImages(options: { max?: number } = {}): Promise<PickedImage[]> {
  const files = await chooseFiles(true, false);
  // The input can't cap a selection, so extra files are cut afterwards: five chosen with `max` 3
  // keeps the first three. A `max` of 0 means no limit.
  const limited = options.max != null && options.max > 0 ? files.slice(0, options.max) : files;
  return limited.map(asPicked);
}

export async function pickImage(): Promise<PickedImage | undefined> {
  const [file] = await chooseFiles(false, false);
  return file ? asPicked(file) : undefined;
}

export async function pickVideo(): Promise<PickedImage | undefined> {
  const [file] = await chooseFiles(false, false, 'video/*');
  return file ? asPicked(file) : undefined;
}

export async function recordVideo(): Promise<PickedImage | undefined> {
  const [file] = await chooseFiles(false, true, 'video/*');
  return file ? asPicked(file) : undefined;
}
