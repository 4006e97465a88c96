/*
 * Pins down the public set of shared controls, so that adding, dropping or swapping one has to be
 * done here too.
 */
import { CustomProgressBarWithButton } from './CustomProgressBarWithButton';
import { DateTimePicker } from './DateTimePicker';
import { components } from './index';
import * as collection from './index';

test('the collection offers exactly its 21 controls', () => {
  // Both lists are sorted, so only the names matter, not the order they are declared in.
  expect(Object.keys(components).sort()).toEqual(
    [
      'ButtonWithIcon',
      'Checkbox',
      'CommonSwitch',
      'CustomButton',
      'CustomCalendar',
      'CustomDropdown',
      'CustomFilter',
      'CustomHeaderBackButton',
      'CustomProgressBarWithButton',
      'CustomText',
      'CustomTextInput',
      'CustomTextWithIcon',
      'DateTimePicker',
      'ImagePicker',
      'ImagesCarousel',
      'Loader',
      'ProfileAccessSlider',
      'SimpleLoader',
      'SocialMediaIcon',
      'TextboxWithCheckbox',
      'TimeDisplayComponent',
    ].sort(),
  );
  // A component wrapped in `memo` or `forwardRef` is an object and would fail this check.
  expect(Object.values(components).every((control) => typeof control === 'function')).toBe(true);
  expect(components.CustomProgressBarWithButton).toBe(CustomProgressBarWithButton);
  expect(components.DateTimePicker).toBe(DateTimePicker);
});

test('the controls that come from their own places are not offered', () => {
  // Each name is looked up both in the `components` object and among the module's own exports.
  for (const name of ['CustomProgressBar', 'DateRangeSelector', 'DateRangePicker', 'fontScale', 'calculate_age']) {
    expect(components).not.toHaveProperty(name);
    expect(collection).not.toHaveProperty(name);
  }
});
