/*
 * Renders a chip group from four options, two of them without an id, and checks which chips are
 * pressed and which id a tap reports. The component keeps no selection of its own, so the pressed
 * states follow from the selectedIds passed in. A table at the end checks the JSON form of an
 * option.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { MultiSelectOption, MultiSelectOptions } from './multiSelectOptions';

/**
 * The last two options have no id, so both count as the id '' and are selected or not together.
 */
const options: MultiSelectOption[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { name: 'No id' },
  {},
];

describe('MultiSelectOptions', () => {
  it('shows one chip per option in order, selected exactly when its id is given', () => {
    renderWithAppShell(
      <MultiSelectOptions options={options} selectedIds={['b', '']} onSelected={() => {}} />,
    );
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Alpha', 'Beta', 'No id', '']);
    // The '' in selectedIds matches both options without an id, so the third and fourth chips are
    // pressed along with Beta.
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true', 'true']);
  });

  it('reports the id of a tapped chip, the empty text when it has none, and changes nothing itself', () => {
    const tapped: string[] = [];
    renderWithAppShell(
      <MultiSelectOptions options={options} selectedIds={['a']} onSelected={(id) => tapped.push(id)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    fireEvent.click(screen.getByRole('button', { name: 'No id' }));
    expect(tapped).toEqual(['a', '']);
    // Alpha was tapped, but selectedIds is still ['a'], so the chip stays pressed until the caller
    // passes other ids.
    expect(screen.getByRole('button', { name: 'Alpha' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('MultiSelectOption.toJson', () => {
  it.each<[MultiSelectOption, string]>([
    [{ id: 'a', name: 'Alpha' }, '{"id":"a","name":"Alpha"}'],
    [{ name: 'No id' }, '{"id":null,"name":"No id"}'],
    [{}, '{"id":null,"name":null}'],
  ])('writes %j as %s', (option, json) => {
    expect(JSON.stringify(MultiSelectOption.toJson(option))).toBe(json);
  });
});
