/**
 * The captcha image the server sends as Base64. It is shown only when its leading
 * bytes make it a raster image (PNG, JPEG, GIF, WebP or BMP); anything else (SVG,
 * HTML, text, broken Base64) is never handed to the image view.
 */

import { decodeBase64 } from '../../../domain/encoding/base64';

export type RasterImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/bmp';

export interface RasterImage {
  readonly mimeType: RasterImageType;
  /** A data URI of the image, for the image view. */
  readonly uri: string;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;
/** The first bytes of a Base64 text (up to 12); none when they are not Base64. */
function leadingBytes(text: string): number[] | undefined {
  try {
    return [...decodeBase64(text.slice(0, 16))];
  } catch {
    return undefined;
  }
}

function startsWith(bytes: readonly number[], expected: readonly number[], offset = 0): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

/** The raster type named by the leading bytes; none for any other content. */
export function rasterTypeOf(bytes: readonly number[]): RasterImageType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('BM'))) return 'image/bmp';
  return undefined;
}

/** The image to show for a Base64 text; none when it is not a raster image. */
export function rasterImageOf(base64: string): RasterImage | undefined {
  const text = base64.replace(/\s+/g, '');
  if (text.length === 0 || text.length % 4 !== 0 || !base64Text.test(text)) return undefined;
  const leading = leadingBytes(text);
  const mimeType = leading === undefined ? undefined : rasterTypeOf(leading);
  if (mimeType === undefined) return undefined;
  return { mimeType, uri: `data:${mimeType};base64,${text}` };
}
