/*
 * Checks how the socials block opens a handle and what it shows meanwhile, then how the preference
 * section draws its chips and margin. Both browser calls are mocks that succeed by default, and
 * single tests make one fail or hang to steer the component into its fallback or its spinner.
 * Settings are replaced by a changeable copy so that one test can remove the web address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { browser } from '@/platform/browser';
import { flatStyle } from '@/testing/flatStyle';
import { overrideSettings } from '@/testing/mutableSettings';

import { PlayerSocials } from '../PlayerSocials';
import { PreferenceSection } from '../PreferenceSection';

// Babel's jest plugin moves this call above the imports, so the factory has to `require` its
// helper instead of using an imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const openAppLink = jest.mocked(browser.openAppLink);
const openExternalPage = jest.mocked(browser.openExternalPage);

beforeEach(() => {
  openAppLink.mockReset().mockResolvedValue(undefined);
  // The component chains `.catch` on this call's result, so the mock must return a promise; after
  // a bare reset it would return undefined and the chain would throw.
  openExternalPage.mockReset().mockResolvedValue(undefined);
});

async function pressHandle(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('PlayerSocials', () => {
  it('runs the step before the link, then opens the Instagram app on the handle', async () => {
    const order: string[] = [];
    // Both mocks write to one array, which proves the sequence; separate call checks would only
    // prove that each ran.
    const beforeOpen = jest.fn(async () => {
      order.push('step');
    });
    openAppLink.mockImplementation(async () => {
      order.push('link');
    });
    render(<PlayerSocials player={{ id: 'p1', socials: { instagram: 'mirra.serves' } }} beforeOpen={beforeOpen} />);
    await pressHandle('@mirra.serves');
    expect(order).toEqual(['step', 'link']);
    expect(openAppLink).toHaveBeenCalledWith('instagram://user?username=mirra.serves');
    expect(openExternalPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player-socials-spinner')).toBeNull();
  });

  it('opens the web page when the step before the link fails', async () => {
    // The rejection happens before the app link is tried, so the component goes straight to its
    // catch branch.
    render(<PlayerSocials player={{ id: 'p1', socials: { instagram: 'mirra' } }} beforeOpen={() => Promise.reject(new Error('refused'))} />);
    await pressHandle('@mirra');
    expect(openAppLink).not.toHaveBeenCalled();
    expect(openExternalPage).toHaveBeenCalledWith('https://www.instagram.com/mirra');
  });

  it('falls back to the web page when the app cannot be opened, keeping odd handles inside the path', async () => {
    openAppLink.mockRejectedValue(new Error('No app handles the link'));
    // The slashes become %2F and the question mark %3F, while the dots stay. Unencoded, ".." would
    // climb out of the path and "?x" would turn into a query.
    render(<PlayerSocials player={{ id: 'p1', socials: { instagram: 'a/../b?x' } }} />);
    await pressHandle('@a/../b?x');
    expect(openAppLink).toHaveBeenCalledWith('instagram://user?username=a%2F..%2Fb%3Fx');
    expect(openExternalPage).toHaveBeenCalledWith('https://www.instagram.com/a%2F..%2Fb%3Fx');
  });

  it('opens nothing when the app fails and no web address is configured', async () => {
    const restore = overrideSettings({ instagramWebBaseUrl: '' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openAppLink.mockRejectedValue(new Error('No app handles the link'));
    render(<PlayerSocials player={{ id: 'p1', socials: { instagram: 'mirra' } }} />);
    await pressHandle('@mirra');
    expect(openExternalPage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('No Instagram web address is configured');
    warn.mockRestore();
    restore();
  });

  it('shows a spinner in place of the handle while the press is handled', async () => {
    let finish = () => {};
    // The promise stays open until `finish` is called, which holds the component in its busy
    // state. `finish` receives the real resolver only when the press calls the mock.
    openAppLink.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PlayerSocials player={{ id: 'p1', socials: { instagram: 'mirra' } }} />);
    await pressHandle('@mirra');
    expect(screen.getByTestId('player-socials-spinner')).toBeTruthy();
    expect(screen.queryByText('@mirra')).toBeNull();
    // Resolving lets the component's `finally` clear the busy flag, so the handle returns.
    await act(async () => finish());
    expect(screen.getByText('@mirra')).toBeTruthy();
  });

  it('shows a dash without a handle, which opens nothing', async () => {
    const beforeOpen = jest.fn(() => Promise.resolve());
    render(<PlayerSocials player={{ id: 'p1' }} beforeOpen={beforeOpen} valueColor="#FFFFFF" fieldColor="#E2E2E2" />);
    // The dash is plain text without a press handler, so neither the step nor the link can run.
    await pressHandle('-');
    expect(openAppLink).not.toHaveBeenCalled();
    expect(beforeOpen).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByText('-').props.style).color).toBe('#FFFFFF');
    expect(flatStyle(screen.getByText('INSTAGRAM').props.style).color).toBe('#E2E2E2');
  });
});

describe('PreferenceSection', () => {
  it('shows one chip per text in order, repeats included', () => {
    render(<PreferenceSection title="LIKES" items={['Rain', 'Sun', 'Rain']} />);
    // The path goes from the chip's view to its single Text element and then to the string inside
    // it.
    expect(screen.getAllByTestId('preference-chip').map((chip) => chip.props.children.props.children)).toEqual([
      'Rain',
      'Sun',
      'Rain',
    ]);
  });

  it('shows the title alone without a list, and lets the caller replace its bottom margin', () => {
    render(<PreferenceSection title="DISLIKES" containerStyle={{ marginBottom: 4 }} />);
    expect(screen.getByText('DISLIKES')).toBeTruthy();
    expect(screen.queryAllByTestId('preference-chip')).toHaveLength(0);
    // The caller's style comes after the section's own in the style array, so 4 wins over 24.
    expect(flatStyle(screen.getByTestId('preference-section').props.style).marginBottom).toBe(4);
  });
});
