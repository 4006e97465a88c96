import { ButtonWithIcon } from './ButtonWithIcon';
import { Checkbox } from './Checkbox';
import { CommonSwitch } from './CommonSwitch';
import { CustomButton } from './CustomButton';
import { CustomCalendar } from './CustomCalendar';
import { CustomDropdown } from './CustomDropdown';
import { CustomFilter } from './CustomFilter';
import { CustomHeaderBackButton } from './CustomHeaderBackButton';
import { CustomProgressBarWithButton } from './CustomProgressBarWithButton';
import { CustomText } from './CustomText';
import { CustomTextInput } from './CustomTextInput';
import { CustomTextWithIcon } from './CustomTextWithIcon';
import { DateTimePicker } from './DateTimePicker';
import { ImagePicker } from './ImagePicker';
import { ImagesCarousel } from './ImagesCarousel';
import { Loader } from './Loader';
import { ProfileAccessSlider } from './ProfileAccessSlider';
import { SimpleLoader } from './SimpleLoader';
import { SocialMediaIcon } from './SocialMediaIcon';
import { TextboxWithCheckbox } from './TextboxWithCheckbox';
import { TimeDisplayComponent } from './TimeDisplayComponent';

/**
 * The shared controls, taken by name. `CustomProgressBar`, `DateRangeSelector`, `DateRangePicker`,
 * `fontScale` and `calculate_age` are not in it: they come from their own modules. Nor are the
 * health journal's list and detail view, which its screens take from app/screens/feel/log/.
 */
export const components = Object.freeze({
  ButtonWithIcon,
  Checkbox,
  CommonSwitch,
  CustomButton,
  CustomCalendar,
  CustomDropdown,
  CustomFilter,
  CustomHeaderBackButton,
  CustomProgressBarWithButton,
  CustomText,
  CustomTextInput,
  CustomTextWithIcon,
  DateTimePicker,
  ImagePicker,
  ImagesCarousel,
  Loader,
  ProfileAccessSlider,
  SimpleLoader,
  SocialMediaIcon,
  TextboxWithCheckbox,
  TimeDisplayComponent,
});

export type Components = typeof components;
