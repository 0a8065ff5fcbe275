/** The storage pages' main colour, read when drawn so a theme change shows. */
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';

export const storageMainColor = () => cssColor(AppColor.instance.mainColor);
