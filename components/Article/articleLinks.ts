/** Only web pages open from an article; any other scheme (javascript:, data:, app links) stays inert. */
export function openableArticleLink(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}
