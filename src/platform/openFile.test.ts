// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { openFileBytes, viewableType } from './openFile';

const bytes = (text: string, prefix: number[] = []) => new Uint8Array([...prefix, ...new TextEncoder().encode(text)]);

it.each([
  ['a PDF', bytes('%PDF-1.4 ...'), 'application/pdf'],
  ['a PNG', bytes('IHDR', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
  ['a JPEG', bytes('JFIF', [0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
  ['a GIF', bytes('GIF89a'), 'image/gif'],
  ['a WebP', bytes('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
  ['HTML', bytes('<!doctype html><script>alert(1)</script>'), undefined],
  ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), undefined],
  ['XML', bytes('<?xml version="1.0"?><x/>'), undefined],
  ['an empty file', bytes(''), undefined],
])('tells %s by its first bytes', (_, content, type) => {
  expect(viewableType(content)).toBe(type);
});

it('opens a PDF in a separate tab and hands HTML named .pdf over as a download', () => {
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  expect(openFileBytes(bytes('%PDF-1.4'), 'lease.pdf')).toBe('opened');
  expect(open).toHaveBeenCalledWith('blob:x', '_blank', 'noopener');
  expect(openFileBytes(bytes('<html></html>'), 'lease.pdf')).toBe('downloaded');
  expect(open).toHaveBeenCalledTimes(1);
  expect(click).toHaveBeenCalledTimes(1);
  const blob = vi.mocked(URL.createObjectURL).mock.calls[1][0] as Blob;
  expect(blob.type).toBe('application/octet-stream');
});
