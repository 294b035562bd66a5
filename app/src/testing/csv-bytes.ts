/** A text's UTF-8 bytes as an answer body of response type `arraybuffer` (in the test page's own realm). */
export function csvBytes(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(bytes.length);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}
