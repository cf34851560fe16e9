/** The SVG library asks its Android module for a touch sound; the web plays none. */
const svgTouchSound = { playTouchSound(): void {} };

export default svgTouchSound;
