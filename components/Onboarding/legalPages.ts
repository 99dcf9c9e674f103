import { brandColors } from '@/components/ui/theme/colors';
import { browser } from '@/platform/browser';
import { settings } from '@/utils/settings';

export type LegalPage = 'terms' | 'privacy';

const PATHS: Record<LegalPage, string> = { terms: '/conditions-of-use', privacy: '/privacy' };

/** The address of a consent page, or null when the pages' base address is not configured. */
export function legalPageUrl(page: LegalPage): string | null {
  const base = settings.legalPagesBaseUrl;
  return base ? `${base}${PATHS[page]}` : null;
}

/** Shows a consent page in the in-app browser, its toolbar in the app's dark colour. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  const url = legalPageUrl(page);
  if (!url) {
    console.warn('No address is configured for the consent pages');
    return;
  }
  try {
    await browser.openInAppBrowser(url, { toolbarColor: brandColors.space });
  } catch (error) {
    console.warn('Could not open the consent page:', error);
  }
}
