/**
 * One picture from the gallery. On the web (and in the packaged app's web view) a file input opens the
 * system's picker; null when the user picks nothing.
 */
export function pickGalleryImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Attached while open: some browsers open no picker for a detached input.
    document.body.append(input);
    input.click();
  });
}
