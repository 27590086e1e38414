// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setFileViewer } from './fileViewer';
import { openFile, viewableType, type ViewableFile } from './openFile';

/**
 * Bytes such as 0x89 or 0xff go in through `prefix`, because TextEncoder would write each as two
 * UTF-8 bytes and break the signature.
 */
const bytes = (text: string, prefix: number[] = []) => new Uint8Array([...prefix, ...new TextEncoder().encode(text)]);

// The four zeros in the WebP row fill the place of the length, so that `WEBP` falls at offsets 8
// to 12, where it is looked for. In the empty row every index reads as undefined, which matches no
// signature.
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

// jsdom's Blob cannot be read back; the browser's can, as Node's can.
beforeEach(() => vi.stubGlobal('Blob', NodeBlob));
// The viewer is module state: left installed, it would carry over into the test that expects none.
afterEach(() => {
  setFileViewer(undefined);
  vi.unstubAllGlobals();
});

/**
 * Takes the place of object URLs and anchor clicks, so that a download can be seen without a
 * browser. The array returned starts empty and gains the `download` name of each anchor as it is
 * clicked.
 */
function stubDownloads() {
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

it('opens a PDF or a picture in the viewer, typed by its bytes, and hands HTML named .pdf over as a download', async () => {
  const names = stubDownloads();
  const opened: ViewableFile[] = [];
  setFileViewer((file) => opened.push(file));
  expect(await openFile(bytes('%PDF-1.4'), 'lease.pdf')).toBe('opened');
  // Content comes as a Blob this time, and under a misleading name: the type follows the PNG
  // bytes, while the name is passed on unchanged.
  expect(await openFile(new Blob([bytes('IHDR', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), 'plan.jpg')).toBe('opened');
  expect(opened.map((o) => [o.kind, o.file.type, o.name])).toEqual([
    ['pdf', 'application/pdf', 'lease.pdf'],
    ['picture', 'image/png', 'plan.jpg'],
  ]);
  // The viewer is still installed here, so the content alone turns this file into a download.
  expect(await openFile(bytes('<html></html>'), 'lease.pdf')).toBe('downloaded');
  expect(opened).toHaveLength(2);
  expect(names).toEqual(['lease.pdf']);
  const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
  expect(blob.type).toBe('application/octet-stream');
});

// With no viewer the signature still matches, but the file falls through to saving.
it('downloads even a PDF while no viewer is installed', async () => {
  const names = stubDownloads();
  expect(await openFile(bytes('%PDF-1.4'), 'lease.pdf')).toBe('downloaded');
  expect(names).toEqual(['lease.pdf']);
});
