import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { cspMeta } from './scripts/vite/contentSecurityPolicy.ts';

// The stand-in server that `npm run dev` starts beside Vite.
const apiTarget = process.env.API_PROXY_TARGET ?? 'http://127.0.0.1:8787';

// The page policy names the server and the storage hosts documents may come from.
function policySettings(mode: string) {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return { apiBaseUrl: env.VITE_API_BASE_URL, fileOrigins: env.VITE_FILE_ORIGINS };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspMeta(policySettings(mode)),
    VitePWA({
      // A new version waits until every tab of the app has closed: it never swaps code under an open form.
      registerType: 'prompt',
      // src/boot.ts registers the worker once the app has loaded, so it never competes with the first paint.
      injectRegister: false,
      includeAssets: ['favicon.svg'],
      manifest: {
        name: 'Brevane',
        short_name: 'Brevane',
        description: 'Run your rentals: properties, tenants, transactions and reports.',
        theme_color: '#645CBB',
        background_color: '#F5F6FA',
        display: 'standalone',
        orientation: 'any',
        start_url: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything a start without network needs: the shell, every section, the texts and all
        // the typefaces, Bangla and Arabic included, since the language can change offline.
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2,json}'],
        // Fetched when first asked for, then kept by the runtime cache below: the receipt and
        // report PDF makers (half a megabyte, mostly their font engine) and the document viewer with pdf.js.
        globIgnores: ['**/assets/receipt-*.js', '**/assets/tablePdf-*.js', '**/assets/pdfText-*.js', '**/assets/viewerSection-*.js', '**/assets/pdfDocument-*.js'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        // The first visit is served from the precache as soon as the worker runs, so a page that
        // goes offline before a reload still finds every picture it has not drawn yet.
        clientsClaim: true,
        // Only the build's own files carry a hash in their name. The public files copied under
        // assets/ (texts, pictures) are versioned by content, or a new version would keep old texts.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          {
            // The parts loaded on first use, so that a receipt or a document opens offline after
            // one was made or opened online. Hashed names never change, and fixed-name fonts are
            // checked again in the background.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/assets\/(receipt-|tablePdf-|pdfText-|viewerSection-|pdfDocument-|pdf\.worker\.min-|fonts\/receipt-)/.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'on-demand-code', expiration: { maxEntries: 30 } },
          },
          {
            // Pictures the server sends (property photos, avatars): cache first.
            urlPattern: ({ request, url }) => request.destination === 'image' && url.pathname.startsWith('/api/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'server-images',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
            },
          },
        ],
      },
    }),
    // Precompressed beside each file, for servers that send them as they are.
    compression({ algorithms: ['gzip', 'brotliCompress'], include: /\.(html|m?js|css|json|svg|webmanifest)$/, threshold: 512 }),
  ],
  build: {
    // A data: URL would need a looser Content-Security-Policy; small files are fetched like the rest.
    assetsInlineLimit: 0,
    // Only the receipt maker, fetched when a receipt is asked for, is larger than this.
    chunkSizeWarningLimit: 1200,
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: apiTarget, changeOrigin: false } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
}));
