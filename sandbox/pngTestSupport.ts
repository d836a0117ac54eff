/** Reads the PNG files the sandbox sends, for its own tests. */

export const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The chunks of a PNG file, by type (repeated chunks joined). */
export function pngChunks(file: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  let at = 8;
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    chunks.set(type, chunks.has(type) ? Buffer.concat([chunks.get(type) ?? data, data]) : data);
    at += 12 + length;
  }
  return chunks;
}

/** Width and height from the header chunk. */
export function pngSize(file: Buffer): { width: number; height: number } | undefined {
  const header = pngChunks(file).get('IHDR');
  return header && { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}
