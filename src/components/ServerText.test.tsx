// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../utils/translations';
import { ServerText } from './ServerText';
import { MiddleCutText } from './MiddleCutText';

/**
 * "Cash" and "1000" are keys on purpose: if a value were looked up by mistake, its Bangla text
 * would appear. Only "N/A" is meant to be translated.
 */
const TABLE = { Cash: 'নগদ', '1000': '১০০০', 'N/A': 'প্রযোজ্য নয়' };

async function inBangla(): Promise<void> {
  // Stubbed before the locale changes, so that the table it loads is this one.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(TABLE)));
  await localeController.setLocale('bn-BN');
}

afterEach(async () => {
  // The locale controller is shared by the tests, so it is set back while `fetch` still answers
  // with an empty table; the stubs go last.
  vi.stubGlobal('fetch', async () => new Response('{}'));
  await localeController.setLocale('en-US');
  vi.unstubAllGlobals();
});

describe('ServerText', () => {
  it('draws a value as received even where the locale file has a key of that name, isolated in its own direction', async () => {
    await inBangla();
    render(
      <>
        <ServerText value="Cash" />
        <ServerText value={1000} maxLines={0} />
      </>,
    );
    expect(screen.getByText('Cash')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('1000').tagName).toBe('BDI');
    expect(screen.queryByText('নগদ')).toBeNull();
  });

  it('draws the translated mark of an absent value', async () => {
    await inBangla();
    render(<ServerText missing="N/A" />);
    expect(screen.getByText('প্রযোজ্য নয়')).toBeInTheDocument();
  });

  it('cuts a long value in the middle with every character still in the text', () => {
    const name = 'Money receipt INV-202612-0019.pdf';
    const { container } = render(<MiddleCutText value={name} />);
    const drawn = container.firstElementChild;
    // The cut splits the name between elements and drops nothing, so the joined text is still the
    // full name.
    expect(drawn?.textContent).toBe(name);
    // The literal has 15 characters, so the tail expected is its last 14, "02612-0019.pdf".
    expect(drawn?.lastElementChild?.textContent).toBe('202612-0019.pdf'.slice(-14));
  });

  it('lets an e-mail address break after "@" and "." only', () => {
    const { container } = render(<ServerText value="ana.rahman@mail.example.com" email maxLines={2} />);
    const drawn = container.firstElementChild as HTMLElement;
    // Compared as markup, because a `<wbr>` adds nothing to the text content.
    expect(drawn.innerHTML).toBe('ana.<wbr>rahman@<wbr>mail.<wbr>example.<wbr>com');
  });
});
