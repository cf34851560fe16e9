// Pictures of the cash screens: the confirmation check box, ticked and unticked.
import { svgPicture } from '../../common/svgPicture';

export const CashPictures = {
  unchecked: svgPicture('<rect x="2" y="2" width="26" height="26" rx="3" fill="#ffffff" stroke="#333333" stroke-width="2"/>', 30, 30),
  checked: svgPicture(
    '<rect x="2" y="2" width="26" height="26" rx="3" fill="#ffffff" stroke="#333333" stroke-width="2"/><path d="M8 15.5l5 5 9-11" fill="none" stroke="#333333" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    30,
    30,
  ),
};
