// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile } from './shareFile';

/**
 * Replaces the global navigator; with `canShare` undefined, the optional call in `shareFile`
 * yields undefined and the code goes straight to the download.
 */
function stubNavigator(canShare: boolean | undefined, share?: () => Promise<void>) {
  vi.stubGlobal('navigator', {
    ...navigator,
    canShare: canShare === undefined ? undefined : () => canShare,
    share,
  });
}

describe('shareFile', () => {
  const clicks: string[] = [];
  // jsdom implements no object URLs. These are plain assignments, so `unstubAllGlobals` does not
  // undo them.
  URL.createObjectURL = () => 'blob:receipt';
  URL.revokeObjectURL = () => {};
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  };
  afterEach(() => {
    // Emptied in place, because the patched `click` keeps pushing to this same array.
    clicks.length = 0;
    vi.unstubAllGlobals();
  });

  it.each([
    ['no Web Share at all', undefined, undefined],
    ['a share that takes no files', false, undefined],
    ['a share the device refuses', true, () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('downloads the file with %s', async (_, canShare, share) => {
    stubNavigator(canShare, share);
    expect(await shareFile(['a,b'], 'history.csv', 'text/csv')).toBe('downloaded');
    expect(clicks).toEqual(['history.csv']);
  });

  it('shares the file where the device takes it, and a closed sheet downloads nothing', async () => {
    const share = vi.fn(() => Promise.resolve());
    stubNavigator(true, share);
    expect(await shareFile(['%PDF-'], 'receipt.pdf', 'application/pdf')).toBe('shared');
    const [[data]] = share.mock.calls as unknown as [[ShareData]];
    expect(data.files?.[0].name).toBe('receipt.pdf');

    // Each run of disallowed characters becomes one hyphen while dots stay: the slash, the space
    // and the backslash each give one.
    await shareFile(['%PDF-'], 'receipt-INV/7 ..\\x.pdf', 'application/pdf');
    expect(share.mock.calls[1]).toMatchObject([{ files: [{ name: 'receipt-INV-7-..-x.pdf' }] }]);

    // Only the error's name sets this apart from the refused share above, which ends in a
    // download.
    stubNavigator(true, () => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await shareFile(['x'], 'receipt.pdf', 'application/pdf')).toBe('cancelled');
    expect(clicks).toEqual([]);
  });
});
