// Reads a PNG's pixel size from its IHDR chunk, without decoding the picture.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pngSize(data: Uint8Array): { width: number; height: number } {
  const isPng = SIGNATURE.every((byte, k) => data[k] === byte);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const chunk = String.fromCharCode(...data.subarray(12, 16));
  if (!isPng || data.byteLength < 24 || chunk !== 'IHDR') {
    throw new Error('not a PNG picture');
  }
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
