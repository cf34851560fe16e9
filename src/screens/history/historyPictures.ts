// Pictures of the order list: the filter toggle in its two states and the date button's calendar.
import { svgPicture } from '../../common/svgPicture';

const line = (d: string, colour: string) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

export const HistoryPictures = {
  // Closed: a funnel on a teal disc; open: the same disc with an arrow pointing back to the sidebar.
  'Filter_close.png': svgPicture(`<circle cx="20" cy="20" r="19" fill="#02ABB2"/>${line('M11 13h18l-7 8v7l-4 2v-9z', '#ffffff')}`, 40, 40),
  'Filter_open.png': svgPicture(`<circle cx="20" cy="20" r="19" fill="#02ABB2"/>${line('M23 12l-8 8 8 8', '#ffffff')}`, 40, 40),
  calendar: svgPicture(`<rect x="2" y="5" width="20" height="19" rx="2" fill="none" stroke="#707070" stroke-width="1.8"/>${line('M2 11h20M7 2v5M17 2v5', '#707070')}<rect x="6" y="14" width="3" height="3" fill="#707070"/><rect x="11" y="14" width="3" height="3" fill="#707070"/><rect x="16" y="14" width="3" height="3" fill="#707070"/><rect x="6" y="19" width="3" height="3" fill="#707070"/>`, 24, 26),
};
