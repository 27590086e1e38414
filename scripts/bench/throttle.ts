/*
 * Slows one page over a DevTools session to a phone's pace: the processor in every case, the
 * network only when asked.
 */
import type { Page } from 'playwright-core';

/** Lighthouse's mobile preset, applied through the DevTools protocol before the page loads. */
export const MOBILE = { cpu: 4, latencyMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3 };

export async function throttle(page: Page, { network }: { network: boolean }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  if (!network) return;
  await cdp.send('Network.enable');
  // Rates here are bits per second but the protocol takes bytes, so 1.6e6 / 8 gives 200,000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBitsPerSecond / 8,
    uploadThroughput: MOBILE.uploadBitsPerSecond / 8,
  });
}

export const PHONE = { width: 375, height: 813 };
