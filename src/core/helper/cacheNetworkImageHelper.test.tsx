/*
 * Renders the element from `getImage` and follows it through loading, loaded and failed. The tests
 * fire the picture's load and error events by hand, so no outcome depends on the network. What is
 * visible is read from the spinner's role, the icon's test id and computed styles.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppTheme } from '../theme/appTheme';
import { CacheNetworkImageHelper } from './cacheNetworkImageHelper';

/**
 * The theme is required because the component takes its icon colour from `roles`.
 */
function renderImage(element: ReactElement) {
  const view = render(<ThemeProvider theme={AppTheme.lightTheme}>{element}</ThemeProvider>);
  const box = view.container.firstElementChild as HTMLElement;
  // `image` is a function so that each call queries the current DOM, also after a rerender.
  return { ...view, box, image: () => view.container.querySelector('img') };
}

describe('CacheNetworkImageHelper.getImage', () => {
  it('shows a spinner while loading, then the picture alone', () => {
    const { image } = renderImage(CacheNetworkImageHelper.getImage('https://cdn.example.com/a.png', 48, 48));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(image()!.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    // The hidden `img` must already be in the document, since its load event ends the loading
    // state.
    expect(getComputedStyle(image()!).display).toBe('none');

    fireEvent.load(image()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(image()!).display).toBe('block');
  });

  it.each([
    ['an address that fails', 'https://cdn.example.com/missing.png'],
    ['an empty address', ''],
  ])('shows the image icon for %s', (_case, url) => {
    const { image } = renderImage(CacheNetworkImageHelper.getImage(url, 48, 48));
    // An empty address renders no `img` and starts as failed, so there is no event to fire.
    if (image()) fireEvent.error(image()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('ImageOutlinedIcon')).toBeTruthy();
  });

  // Width 0 becomes 1 / `devicePixelRatio`, which is `1px` at a ratio of 1.
  it.each([
    [{}, '1px solid rgba(0, 0, 0, 0)', '0px'],
    [{ borderColor: 'rgb(255, 0, 0)', borderWidth: 2, borderRadius: 12 }, '2px solid rgb(255, 0, 0)', '12px'],
  ])('draws the box with %j', (options, border, radius) => {
    const { box } = renderImage(
      CacheNetworkImageHelper.getImage('https://cdn.example.com/a.png', 40, 60, options),
    );
    const style = getComputedStyle(box);
    expect([style.height, style.width]).toEqual(['40px', '60px']);
    expect(style.border).toBe(border);
    expect(style.borderRadius).toBe(radius);
  });

  it('starts again from loading when the address changes', () => {
    const { image, rerender } = renderImage(
      CacheNetworkImageHelper.getImage('https://cdn.example.com/a.png', 48, 48),
    );
    fireEvent.error(image()!);
    rerender(
      <ThemeProvider theme={AppTheme.lightTheme}>
        {CacheNetworkImageHelper.getImage('https://cdn.example.com/b.png', 48, 48)}
      </ThemeProvider>,
    );
    // The address is the component's key, so a new one remounts it and drops the failed state.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(image()!.getAttribute('src')).toBe('https://cdn.example.com/b.png');
  });
});
