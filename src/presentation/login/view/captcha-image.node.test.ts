/*
 * Checks which Base64 texts rasterImageOf turns into a data URI and which it refuses. Most samples
 * are written as raw bytes or plain text and encoded by one helper, so the verdict rests on their
 * content.
 */
import { rasterImageOf } from './captcha-image';

/**
 * Latin-1 maps each character up to 0xff to one byte, so a string sample keeps its bytes as
 * written.
 */
const base64Of = (bytes: readonly number[] | string): string =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes)).toString('base64');

/**
 * Filler behind a signature; the type does not depend on it.
 */
const tail = [0, 1, 2, 3, 4, 5, 6, 7];

describe('the captcha image', () => {
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, ...tail], 'image/jpeg'],
    ['GIF 87a', [...Buffer.from('GIF87a'), ...tail], 'image/gif'],
    ['GIF 89a', [...Buffer.from('GIF89a'), ...tail], 'image/gif'],
    ['WebP', [...Buffer.from('RIFF'), 0x24, 0, 0, 0, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
    ['BMP', [...Buffer.from('BM'), 0x46, 0, 0, 0, 0, 0, 0, 0, ...tail], 'image/bmp'],
  ])('is shown as %s', (_name, bytes, mimeType) => {
    const text = base64Of(bytes);
    expect(rasterImageOf(text)).toEqual({ mimeType, uri: `data:${mimeType};base64,${text}` });
  });

  it('is read with line breaks and spaces left out of its Base64', () => {
    // Sixteen bytes encode to 24 characters. The newline and the space make 26, not a multiple of
    // 4, so whitespace has to go before the length check.
    const text = base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail]);
    expect(rasterImageOf(`${text.slice(0, 8)}\n${text.slice(8)} `)?.uri).toBe(`data:image/png;base64,${text}`);
  });

  // The truncated signature is well-formed Base64 but lacks the fourth byte; the appended "A"
  // makes 25 characters and fails on length.
  it.each([
    ['SVG', base64Of('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['SVG after an XML declaration', base64Of('<?xml version="1.0"?><svg/>')],
    ['HTML', base64Of('<!DOCTYPE html><html></html>')],
    ['plain text', base64Of('48213 48213 48213')],
    ['a RIFF file that is not WebP', base64Of([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVEfmt ')])],
    ['a truncated PNG signature', base64Of([0x89, 0x50, 0x4e])],
    ['the empty text', ''],
    ['text outside the Base64 alphabet', 'iVBORw0KGgo"><script>'],
    ['Base64 of a wrong length', `${base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail])}A`],
    ['a data URI', `data:image/png;base64,${base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail])}`],
  ])('is not shown for %s', (_name, text) => {
    expect(rasterImageOf(text)).toBeUndefined();
  });
});
