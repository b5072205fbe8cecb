/**
 * Loads and decodes the pictures ahead of the turn, so the grid is whole from its first frame. The images
 * are returned so they stay in memory until the grid shows them; a picture that fails to load does not hold
 * the turn up.
 */
export function decodePictures(urls: readonly string[]): Promise<HTMLImageElement[]> {
  return Promise.all(
    [...new Set(urls)].map((url) => {
      const img = new Image();
      img.src = url;
      const decoded = typeof img.decode === "function" ? img.decode() : Promise.resolve();
      return decoded.then(
        () => img,
        () => img,
      );
    }),
  );
}
