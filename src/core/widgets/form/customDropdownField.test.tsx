/*
 * Renders the drop-down inside the application shell and drives it as a user would: press the
 * field, then click an entry of the list that opens. The cases cover what the closed field shows,
 * which value reaches the change action, the empty list and the measured box.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { DropdownSize } from '../../const/enums';
import { CustomDropdownField, type DropdownItem } from './customDropdownField';

const genders: readonly DropdownItem<string>[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

/**
 * Finds the field by its accessible name, so the `label` prop is checked along the way. The value
 * is fixed for the whole test: a pick is reported but does not change what the field shows.
 */
function renderDropdown(items: readonly DropdownItem<string>[], value?: string) {
  const onChanged = vi.fn();
  renderWithAppShell(
    <CustomDropdownField
      value={value}
      items={items}
      onChanged={onChanged}
      size={DropdownSize.large}
      label="Gender"
    />,
  );
  return { onChanged, field: screen.getByRole('combobox', { name: 'Gender' }) };
}

describe('CustomDropdownField', () => {
  it.each([
    ['no value', undefined, 'Select Gender'],
    ['a value not among the items', 'other', 'Select Gender'],
    ['a selected value', 'female', 'Female'],
  ])('shows %s as %j', (_case, value, shown) => {
    const { field } = renderDropdown(genders, value);
    expect(field.textContent).toBe(shown);
  });

  it('gives the picked item’s value to the change action', () => {
    const { onChanged, field } = renderDropdown(genders);
    // The select opens on mouse down, not on click; a click alone would leave no listbox to
    // search.
    fireEvent.mouseDown(field);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Female' }));
    expect(onChanged).toHaveBeenCalledWith('female');
  });

  it('offers one disabled "No items available" when it has no items', () => {
    const { onChanged, field } = renderDropdown([]);
    fireEvent.mouseDown(field);
    // The list is looked up on the whole screen, because the menu is rendered in a portal outside
    // the field.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['No items available']);
    expect(options[0]!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(options[0]!);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [DropdownSize.small, '120px', '40px'],
    [DropdownSize.medium, '160px', '48px'],
    [DropdownSize.large, '100%', '50px'],
  ])('a field of size %s is %s by %s', (size, width, height) => {
    const { container } = renderWithAppShell(
      <CustomDropdownField items={genders} onChanged={() => {}} size={size} label="Gender" />,
    );
    // Takes the first rendered element to be the field's own box, so a wrapper added around it
    // would be measured instead.
    const box = getComputedStyle(container.firstElementChild!);
    expect([box.width, box.height]).toEqual([width, height]);
  });
});
