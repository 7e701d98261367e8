/*
 * Renders the registration page in the app shell on a real provider container and drives it both
 * through the DOM and through the controller. Both providers are invalidated before each test, and
 * a stubbed fetch answers every request with the same one-category list while recording the
 * requested path. The tests cover when field errors appear, how choices reach the state, what
 * moves the wizard to step 1, and how the category list and the length limit behave there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { setGlobalProviderContainer } from '../../../core/state/globalProviderContainer';
import { ProviderContainer } from '../../../core/state/providerContainer';
import { ProviderScope } from '../../../core/state/providerScope';
import { dataServiceProvider } from '../../../services/dataService';
import { registrationControllerProvider } from '../controller/registrationControllerProvider';
import { RegistrationView } from './registrationView';

const container = new ProviderContainer();
setGlobalProviderContainer(container);

/**
 * Returns the controller the page itself uses, since both read it from the same container. A test
 * can therefore change the state directly and look at the screen, or the reverse.
 */
function renderWizard() {
  renderWithAppShell(
    <ProviderScope container={container}>
      <RegistrationView />
    </ProviderScope>,
  );
  return container.read(registrationControllerProvider);
}

const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Climbs from the input to its MUI form control and looks for helper text in the error state. The
 * result is null when there is none, so an ordinary hint does not count as an error.
 */
const errorUnder = (name: string) =>
  field(name).closest('.MuiFormControl-root')?.querySelector('.Mui-error.MuiFormHelperText-root')
    ?.textContent ?? null;

let fetched: string[] = [];

beforeEach(() => {
  // The container is shared by all tests here; without these two calls, typed texts, the step and
  // loaded categories would carry over into the next test.
  container.invalidate(registrationControllerProvider);
  container.invalidate(dataServiceProvider);
  fetched = [];
  // The category list, as the server's reply of a GET carries it.
  vi.stubGlobal('fetch', (input: string) => {
    // Resolving against the page's address accepts relative and absolute inputs alike, and keeping
    // the path alone leaves host and query out of the comparison.
    fetched.push(new URL(input, location.href).pathname);
    const body = { status: 'success', data: [{ _id: 'c3', name: 'Marriage' }] };
    // A response body can be read only once, so each call gets a new Response.
    return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('RegistrationView', () => {
  it('checks a field when it loses focus and every field of the step on Continue', () => {
    renderWizard();
    fireEvent.blur(field('Enter your full name'));
    expect(errorUnder('Enter your full name')).toBe('Please enter your full name');
    // This field is empty too, but it has not lost focus, so it shows no message yet.
    expect(errorUnder('Enter years of experience')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(errorUnder('Enter years of experience')).toBe('Please enter your experience');

    // Once the step was checked, its messages follow the typing.
    type('Enter years of experience', '100.5');
    expect(errorUnder('Enter years of experience')).toBe('Please enter a valid number');
    type('Enter years of experience', '100');
    expect(errorUnder('Enter years of experience')).toBeNull();
  });

  it('shows the gender hint until one is chosen and passes a complete step on to step 1', () => {
    const controller = renderWizard();
    const gender = screen.getByRole('combobox', { name: 'Gender' });
    expect(gender.textContent).toBe('Select Gender');
    // MUI's select opens on mouse down, so a click event alone would not show the list.
    fireEvent.mouseDown(gender);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Other' }));
    expect(controller.state.selectedGender).toBe('unknown');

    type('Enter your full name', 'Meera Kulkarni');
    type('Enter years of experience', '3');
    fireEvent.click(screen.getByRole('button', { name: 'Hindi' }));
    // Called outside an event helper, so act makes React apply the change before Continue is
    // clicked.
    act(() => controller.selectSkill('Tarot'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    expect(screen.getByRole('heading', { name: 'Profile Setup' })).toBeTruthy();
    const segments = screen.getByRole('progressbar').children;
    // The current step counts as reached: at step 1 the first two of three segments are true.
    expect([...segments].map((segment) => segment.getAttribute('data-reached'))).toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  it('a tapped chip follows the selection, and tapping it again moves it to the end', () => {
    const controller = renderWizard();
    const hindi = screen.getByRole('button', { name: 'Hindi' });
    fireEvent.click(hindi);
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(hindi.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(hindi);
    expect(hindi.getAttribute('aria-pressed')).toBe('false');
    // The selection goes from Hindi, to Hindi and English, to English alone, and this third tap
    // appends Hindi after English.
    fireEvent.click(hindi);
    expect(controller.state.selectedLanguages).toEqual(['English', 'Hindi']);
  });

  it('asks for the categories again when the list is empty as step 1 opens, shows them, and limits About You to 150 characters', async () => {
    const controller = renderWizard();
    act(() => {
      controller.nameController.text = 'Meera';
      controller.experienceController.text = '3';
      controller.selectGender('female');
      controller.selectLanguage('Hindi');
      controller.selectSkill('Tarot');
      controller.onContinue();
    });
    // The categories arrive asynchronously, so findByRole waits for the button; by then exactly
    // one request must have gone out.
    expect(await screen.findByRole('button', { name: 'Marriage' })).toBeTruthy();
    expect(fetched).toEqual(['/api/v1/astrologer/profile/categories']);

    const about = field('Write about your expertise, experience, services...');
    // One character over the limit: the text is cut to 150 rather than refused as a whole.
    fireEvent.change(about, { target: { value: 'a'.repeat(151) } });
    expect(controller.bioController.text).toHaveLength(150);
    expect(screen.getByText('150/150')).toBeTruthy();
  });
});
