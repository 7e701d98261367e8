/*
 * Checks how long one registration controller lives in a provider container. It outlasts a move to
 * another page, while opening the sign-in page makes the next read build a new one. The test moves
 * through rootNavigator and compares identity, typed text and state after the moves.
 */
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { setGlobalProviderContainer } from '../../../core/state/globalProviderContainer';
import { ProviderContainer } from '../../../core/state/providerContainer';
import { registrationControllerProvider } from './registrationControllerProvider';

/**
 * go() is given only a route name, so the container read below is also registered as the global
 * one.
 */
const container = new ProviderContainer();
setGlobalProviderContainer(container);

describe('registrationControllerProvider', () => {
  it('keeps the wizard across other pages and starts afresh whenever the sign-in page opens', () => {
    rootNavigator.go(RouteName.registration);
    const first = container.read(registrationControllerProvider);
    first.nameController.text = 'Meera';
    first.selectGender('female');
    first.selectLanguage('Hindi');

    rootNavigator.go(RouteName.pendingReview);
    expect(container.read(registrationControllerProvider)).toBe(first);

    rootNavigator.go(RouteName.login);
    const second = container.read(registrationControllerProvider);
    expect(second).not.toBe(first);
    expect(second.nameController.text).toBe('');
    expect(second.state.step).toBe(0);
    expect(second.state.selectedGender).toBe('');
    expect(second.state.selectedLanguages).toEqual([]);
    // copyWith carries the form handles over, so a different handle shows that the state came from
    // initial().
    expect(second.state.stepOneFormKey).not.toBe(first.state.stepOneFormKey);

    second.nameController.text = 'Ravi';
    rootNavigator.go(RouteName.registration);
    rootNavigator.go(RouteName.login);
    expect(container.read(registrationControllerProvider).nameController.text).toBe('');
  });
});
