// Chromium on Linux and most other browsers have no BarcodeDetector of their own, so expo-camera
// falls back on the barcode-detector package, whose decoder would fetch its WebAssembly from a
// public CDN. The build ships that file as an asset instead, so scanning works offline.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as string;

let prepared: Promise<void> | undefined;

/**
 * Points the decoder at the shipped WebAssembly. expo-camera loads barcode-detector itself, with a
 * dynamic import, when it first reads a code; importing it the same way here keeps the package in
 * one chunk of its own, loaded with the camera and not at start.
 */
export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
      },
    });
  });
  return prepared;
}
