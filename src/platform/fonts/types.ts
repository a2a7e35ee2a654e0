/** A font file as the bundler hands it over (an asset number, or a URL on the web). */
export type FontAsset = number | string;

export interface FontLoader {
  /** Registers each file under its family name; answers once all are usable. */
  loadFamilies(families: Record<string, FontAsset>): Promise<void>;
}
