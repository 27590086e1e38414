// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { createFileCache, memoryBlobStore } from '../../../../platform/fileCache';
import { DocumentProvider } from '../../../../data/provider/DocumentProvider';
import { ProviderRegistry } from '../../../../utils/ProviderRegistry';
import { ProviderRegistryContext } from '../../../../utils/useAppProvider';
import { DownloadedDocumentScreen } from './DownloadedDocumentScreen';
import { fakeRepositoryFor } from '../../../../data/network/testing/fakeRepository';
import { openFile } from '../../../../platform/openFile';

// Vitest hoists this above the imports, so the screen gets the spy as well and no real file is
// opened.
vi.mock('../../../../platform/openFile', () => ({ openFile: vi.fn() }));

it('lists the kept downloads with the dates they came with, empty where one is missing, and opens a tapped one', async () => {
  // The second entry has only an id and a file, to exercise the missing name, date and size.
  const kept = [
    { id: 1, filename: 'Lease.pdf', date: '12 Mar 2026', size: '1.4 MB', file: 'file_a' },
    { id: 2, file: 'file_b' },
  ];
  const pdf = new Blob(['%PDF-1.4']);
  const blobs = memoryBlobStore(new Map([['file:file_a', pdf], ['file:file_b', pdf]]));
  // The spy calls through to the memory store, so reads still deliver the blob while their keys
  // are recorded.
  const files = { ...blobs, get: vi.fn(blobs.get) };
  const registry = new ProviderRegistry();
  // Kept in the registry before rendering, so that the screen finds this provider with its fake
  // list and cache.
  registry.keep(
    DocumentProvider,
    new DocumentProvider(registry, {
      repository: fakeRepositoryFor({ getDocumentList: async () => undefined }),
      cache: createFileCache({ store: files }),
      store: { getDocumentList: async () => kept, setDocumentPathList: async () => undefined },
    }),
  );
  render(
    <ProviderRegistryContext.Provider value={registry}>
      <DownloadedDocumentScreen />
    </ProviderRegistryContext.Provider>,
  );
  const rows = await screen.findAllByRole('listitem');
  // textContent joins name, date and size without separators; the bare entry must yield an empty
  // string, not the word "undefined".
  expect(rows.map((row) => row.textContent)).toEqual(['Lease.pdf12 Mar 20261.4 MB', '']);
  // Index 2 is the second row: one button comes before the rows.
  await userEvent.click(screen.getAllByRole('button')[2]);
  expect(files.get).toHaveBeenCalledWith('file:file_b');
  // Opening finishes after the click, hence the wait; 'document' is the name used when the entry
  // has none.
  await vi.waitFor(() => expect(openFile).toHaveBeenCalledWith(expect.anything(), 'document'));
});
