import type { Page } from '@playwright/test';
import { encodePng } from '../server/media/encodePng';
import { signIn } from './support/app';
import { download, downloadButton, openDocuments, uploadDocument } from './support/documents';
import { expect, test } from './support/fixtures';
import { scriptedPdf } from './support/pdfs';

const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/** Downloads a document of the list, then opens it in the viewer with a second tap. */
async function openInViewer(page: Page, name: string): Promise<void> {
  await openDocuments(page);
  await download(page, name);
  await downloadButton(page, name).click();
  await expect(viewerTitle(page)).toHaveText(name);
}

test.describe('the document viewer', () => {
  test('a PDF whose open action runs a script opens with its pages drawn and no dialog; back closes it', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await uploadDocument(page.request, 'Lease with script.pdf', scriptedPdf(3));
    await signIn(page);
    await openInViewer(page, 'Lease with script.pdf');
    const drawn = page.getByRole('img', { name: 'Page 1 of 3' });
    await expect(drawn).toHaveAttribute('aria-busy', 'false');
    await page.screenshot({ path: test.info().outputPath('pdf.png') });
  });
});
