/*
 * Runs refusalFor over a table of hand-built file heads, media types and sizes, and compares each
 * answer with the exact refusal text, or with null for a file that may be uploaded. The size is
 * passed as a plain number, so the limit is tested without building a 20 MB file.
 */
import { MAX_UPLOAD_BYTES, NOT_A_PICTURE_TEXT, NOT_MEDIA_TEXT, refusalFor, TOO_BIG_TEXT } from './fileChecks';
import type { PickerMediaType } from './types';

/**
 * Strings spread into one byte per character and numbers pass through, so bytes(0x89, 'PNG') gives
 * 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : [value])));

const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a);
/**
 * contentKind looks for 'ftyp' at offset 4 and the brand at offset 8, so four bytes must come
 * first.
 */
const HEIC = bytes(0, 0, 0, 0x18, 'ftypheic');
const MP4 = bytes(0, 0, 0, 0x18, 'ftypisom');
const SVG = bytes('<svg xmlns="http');
const TEXT_NAMED_PNG = bytes('just some notes\n');

describe('the check of a picked file before its upload', () => {
  it.each<[string, PickerMediaType, Uint8Array, number, string | null]>([
    ['a JPEG photo', 'photo', JPEG, 1000, null],
    ['a PNG photo', 'photo', PNG, 1000, null],
    ['a HEIC photo', 'photo', HEIC, 1000, null],
    ['a photo of exactly 20 MB', 'photo', JPEG, MAX_UPLOAD_BYTES, null],
    ['a photo just over 20 MB', 'photo', JPEG, MAX_UPLOAD_BYTES + 1, TOO_BIG_TEXT],
    ['an SVG', 'photo', SVG, 1000, NOT_A_PICTURE_TEXT],
    ['a text file named .png', 'photo', TEXT_NAMED_PNG, 1000, NOT_A_PICTURE_TEXT],
    ['an empty file', 'photo', new Uint8Array(), 0, NOT_A_PICTURE_TEXT],
    ['a video where a photo is asked for', 'photo', MP4, 1000, NOT_A_PICTURE_TEXT],
    ['a video in the chat', 'any', MP4, 1000, null],
    ['a photo taken as a video', 'video', JPEG, 1000, NOT_MEDIA_TEXT],
    ['a text file in the chat', 'any', TEXT_NAMED_PNG, 1000, NOT_MEDIA_TEXT],
    ['a video over 20 MB', 'any', MP4, MAX_UPLOAD_BYTES + 1, TOO_BIG_TEXT],
  ])('%s', (_case, mediaType, head, size, refusal) => {
    expect(refusalFor(mediaType, head, size)).toBe(refusal);
  });
});
