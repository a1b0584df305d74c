/** Where the build puts pdf.js's data files (character maps, standard fonts, decoders), beside the app. */
export const pdfAssetsDir = 'pdfjs/';

/** The folders of pdf-js data that ship with the app; the build copies them from pdfjs-dist. */
export const pdfAssetFolders = ['cmaps', 'standard_fonts', 'wasm', 'iccs'] as const;

/** pdf.js options that take every data file from the app's own origin and never evaluate code. */
export function pdfAssetOptions(base: string = document.baseURI) {
  const at = (folder: (typeof pdfAssetFolders)[number]) => new URL(`${pdfAssetsDir}${folder}/`, base).href;
  return {
    cMapUrl: at('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: at('standard_fonts'),
    wasmUrl: at('wasm'),
    iccUrl: at('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  };
}
