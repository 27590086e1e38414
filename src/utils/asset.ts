/** URL of a picture shipped with the app, by its asset path ("assets/navicon/active 1.png"). */
export function asset(path: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}${path}`);
}
