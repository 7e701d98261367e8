/*
 * Renders the bottom bar with a chosen current item, exclusive flag and language, and checks which
 * items it shows, how they are labelled and what a tap does to the navigator's stack. Navigation
 * is checked on the shared rootNavigator itself, which is set back to home before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import type { SupportedLanguage } from '../../../l10n/supportedLanguages';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { BottomNavBarComponent } from './bottomNavBarComponent';

/**
 * Returns queries limited to the navigation landmark, so buttons elsewhere in the shell cannot
 * match. A left-out isExclusive reaches the bar as undefined, the case of a profile without the
 * flag.
 */
function renderBar(currentIndex: number, isExclusive?: boolean, language?: SupportedLanguage) {
  renderWithAppShell(
    <BottomNavBarComponent currentIndex={currentIndex} profile={{ state: { userData: { isExclusive } } }} />,
    language,
  );
  return within(screen.getByRole('navigation'));
}

const labels = (bar: ReturnType<typeof renderBar>) =>
  bar.getAllByRole('button').map((item) => item.textContent);

describe('BottomNavBarComponent', () => {
  beforeEach(() => rootNavigator.go(RouteName.home));

  it.each([
    ['not exclusive', false, ['Home', 'Chat', 'Call', 'Earnings', 'Profile']],
    ['without the flag', undefined, ['Home', 'Chat', 'Call', 'Earnings', 'Profile']],
    ['exclusive', true, ['Home', 'Chat', 'Call', 'Earnings', 'Bookings', 'Profile']],
  ])('for an astrologer %s shows %j', (_case, isExclusive, expected) => {
    expect(labels(renderBar(0, isExclusive))).toEqual(expected);
  });

  // Bookings reads the same in both languages because its label does not look at the
  // localizations.
  it.each([
    ['hi' as const, ['होम', 'चैट', 'कॉल', 'कमाई', 'Bookings', 'प्रोफ़ाइल']],
    ['en' as const, ['Home', 'Chat', 'Call', 'Earnings', 'Bookings', 'Profile']],
  ])('labels its items in %s', (language, expected) => {
    expect(labels(renderBar(0, true, language))).toEqual(expected);
  });

  it.each([
    ['Chat', RouteName.chatHome],
    ['Call', RouteName.callHome],
    ['Earnings', RouteName.myEarnings],
    ['Bookings', RouteName.bookings],
    ['Profile', RouteName.profile],
  ])('%s goes to %s, replacing the stack', (label, route) => {
    // With two pages on the stack, adding the target would leave three, so finding just the target
    // proves that the stack was replaced.
    void rootNavigator.push(RouteName.personalInfo);
    const bar = renderBar(0, true);
    fireEvent.click(bar.getByRole('button', { name: label }));
    expect(rootNavigator.pages.map((page) => page.name)).toEqual([route]);
  });

  it('marks the current item and does nothing when it is tapped', () => {
    void rootNavigator.push(RouteName.personalInfo);
    // Index 5 means Profile even though this bar shows only five items: currentIndex is an item's
    // fixed number, not its place in the row.
    const bar = renderBar(5, false);
    const current = bar.getByRole('button', { name: 'Profile' });
    expect(current.getAttribute('aria-current')).toBe('page');
    fireEvent.click(current);
    // Both pages are still there; going to the profile route would have left one.
    expect(rootNavigator.pages.map((page) => page.name)).toEqual([RouteName.home, RouteName.personalInfo]);
  });
});
