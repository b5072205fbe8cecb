/**
 * Types the manifest's lists; paths are relative to public/, and min and max are seconds.
 */
export interface SoundAsset {
  path: string;
  role: string;
  min: number;
  max: number;
}
export const soundAssets: SoundAsset[];
export const gameCodes: string[];
export const categoryPictures: string[];
export const duplicatePictures: string[];
export const picturePaths: string[];
export const videoPaths: string[];
export const allAssetPaths: string[];
