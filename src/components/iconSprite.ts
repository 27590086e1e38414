import { asset } from '../utils/asset';

/**
 * Puts the icon sprite into the page, once. An icon that points into a file makes the browser load
 * and parse that file again for every icon name it has not drawn yet (some 20 ms a name on a slow
 * phone); symbols in the page cost nothing more to reuse. Icons drawn before it lands show as soon
 * as it does. A failed fetch (offline before the app is cached) tries again when the network is back.
 */
export function mountIconSprite(): void {
  fetch(asset('assets/icons.svg'))
    .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`icons: ${answer.status}`))))
    .then((text) => {
      const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      if (parsed.nodeName !== 'svg') return;
      const sprite = document.importNode(parsed, true);
      sprite.setAttribute('aria-hidden', 'true');
      sprite.setAttribute('class', 'iconSprite');
      document.body.prepend(sprite);
    })
    .catch(() => addEventListener('online', mountIconSprite, { once: true }));
}
