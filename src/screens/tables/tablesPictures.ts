// Sidebar pictures of the table plan, drawn as SVG so no bitmap is needed.
import { svgPicture, type SvgPicture } from '../../common/svgPicture';

function svg(body: string): SvgPicture {
  return svgPicture(body, 48, 48);
}

const line = (d: string) => `<path d="${d}" fill="none" stroke="#02ABB2" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

export const TablePictures = {
  SidebarAdd: svg(`<circle cx="24" cy="24" r="20" fill="none" stroke="#02ABB2" stroke-width="3"/>${line('M24 14v20M14 24h20')}`),
  SidebarTransfertable: svg(line('M8 16h30l-7-7M40 32H10l7 7')),
  SidebarReviewOrder: svg(line('M12 6h18l8 8v28H12zM18 22h14M18 30h14M18 38h8')),
  btnPrinter: svg(line('M14 18V6h20v12M14 34h-6V20h32v14h-6M14 28h20v14H14z')),
  SidebarInvoice: svg(line('M6 14h36v22H6zM6 20h36M12 30h8')),
  // The free position's hint on the price switch: a round-ended down arrow, 16 wide.
  arrowRoundDown: svgPicture('<path d="M8 2.5v10.5M4 9.5l4 4 4-4" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', 16, 16),
  tick: svg('<circle cx="24" cy="24" r="22" fill="#2E9E4F"/><path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
};
