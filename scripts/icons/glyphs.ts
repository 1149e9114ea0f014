/**
 * The drawing pieces of the app's pictures, in one style: every glyph is drawn on a 24 × 24
 * grid with three inks, `fg` (the glyph), `accent` (its softer parts) and `cut` (details cut
 * out of the glyph, drawn in the colour underneath it). A feature tile puts a white glyph on a
 * rounded square of one theme colour; a control puts a glyph in one colour on nothing.
 */

export interface Ink {
  /**
   * The string goes into an SVG attribute between double quotes exactly as given, so it must be
   * something SVG accepts as a colour, such as `#3366CC` or the `rgba(...)` text that `alpha`
   * returns.
   */
  fg: string;
  /**
   * Required even for glyphs that draw no softer parts. Where one glyph calls another that ignores
   * this ink, `fg` is passed again just to complete the object, as `carer` does for `person`.
   */
  accent: string;
  /**
   * Painted over the glyph as a solid colour, so it looks like a hole only while it equals the
   * background behind the picture. `pinHole` is the one that leaves a real opening instead.
   */
  cut: string;
}

/**
 * The result is a run of SVG elements without an `<svg>` around them, so the caller has to supply
 * one whose viewBox covers the 24 × 24 grid. Later elements paint over earlier ones, which makes
 * the order inside each string part of the drawing. Strings can be joined, and that is how `carer`
 * and `bellAlert` build on another glyph.
 */
export type Glyph = (ink: Ink) => string;

/**
 * Gives attributes only, to be placed inside a tag after a space. `fill="none"` is needed because
 * SVG otherwise fills a path with black, and an element using this must not carry its own `fill`,
 * as a repeated attribute is malformed XML. Round caps reach half the width past each end, so a
 * line of width 2.4 is 1.2 units longer at both ends than its coordinates say.
 */
const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A colour with an alpha, for the softer parts of a glyph. */
export function alpha(hex: string, a: number): string {
  // Anything but `#` and six hex digits comes back unchanged and without the alpha, so `#FFF`, a
  // colour name or a ready-made `rgba(...)` stays fully as it was.
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return hex;
  // One number holds all three channels: red in bits 16 to 23, green in 8 to 15, blue in 0 to 7.
  // For `#3366CC` that is 0x3366CC.
  const n = parseInt(hex.slice(1), 16);
  // Each shift and mask picks out one byte, so `alpha('#3366CC', 0.5)` gives
  // `rgba(51,102,204,0.5)`. The value of `a` is written as it is, without clamping.
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** A colour mixed towards white by `t` (0 to 1). */
export function tint(hex: string, t: number): string {
  // The six-digit form is a precondition, since there is no format test here as there is in
  // `alpha`. The channels are found by bit position, so each needs both of its digits.
  const n = parseInt(hex.slice(1), 16);
  // Moves a channel by the share `t` of its distance to 255: 51 at 0.5 becomes 51 + 204 × 0.5 =
  // 153. With `t` at 0 the colour stays, at 1 it is white. Keeping `t` in that range also keeps
  // the result within 0 to 255, which the packing below relies on, as a larger value would spill
  // into the next channel's bits.
  const mix = (c: number) => Math.round(c + (255 - c) * t);
  const [r, g, b] = [mix((n >> 16) & 255), mix((n >> 8) & 255), mix(n & 255)];
  // Packs the channels back into one number, so `#3366CC` at 0.5 becomes 153, 179 and 230, which
  // is `#99B3E6`. The padding restores leading zeros that a dark red channel loses: `#000080` at 0
  // prints as `80` before it is filled up to six digits. Letters come out in upper case whatever
  // the input used.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}`;
}

// ---- people -------------------------------------------------------------------------------

export const person: Glyph = ({ fg }) =>
  `<circle cx="12" cy="7.6" r="4.4" fill="${fg}"/><path d="M3.8 21c0-4.8 3.7-8 8.2-8s8.2 3.2 8.2 8z" fill="${fg}"/>`;

/**
 * The softer figure comes first so that the front one can overlap it. Its shoulders are cut short
 * on the left: their bottom edge ends at x 17.2, just beside the front body, which ends at 17.
 */
export const people: Glyph = ({ fg, accent }) =>
  `<circle cx="16.6" cy="7.4" r="3.4" fill="${accent}"/><path d="M14.2 13.2c.8-.3 1.6-.4 2.4-.4 3.6 0 6.2 2.6 6.2 6.6h-5.6z" fill="${accent}"/>` +
  `<circle cx="9.4" cy="8" r="4" fill="${fg}"/><path d="M1.8 20.6c0-4.4 3.4-7.3 7.6-7.3s7.6 2.9 7.6 7.3z" fill="${fg}"/>`;

/**
 * The side figures mirror each other about x = 12, so matching x values add up to 24, as 5.4 and
 * 18.6 do. Move one side and the other has to follow. The middle figure is painted last, over the
 * inner edges of both.
 */
export const group: Glyph = ({ fg, accent }) =>
  `<circle cx="5.4" cy="9" r="2.7" fill="${accent}"/><circle cx="18.6" cy="9" r="2.7" fill="${accent}"/>` +
  `<path d="M.8 19.5c0-3.3 2-5.4 4.6-5.4 1 0 1.9.3 2.6.8l-1.2 4.6zM23.2 19.5c0-3.3-2-5.4-4.6-5.4-1 0-1.9.3-2.6.8l1.2 4.6z" fill="${accent}"/>` +
  `<circle cx="12" cy="7.4" r="3.8" fill="${fg}"/><path d="M5.6 20.5c0-4 2.9-6.7 6.4-6.7s6.4 2.7 6.4 6.7z" fill="${fg}"/>`;

/** A carer: a person with a cross on the chest. */
export const carer: Glyph = ({ fg, cut }) =>
  person({ fg, accent: fg, cut }) + `<path d="M12 15v4.6M9.7 17.3h4.6" ${stroke(cut, 1.8)}/>`;

/** An elder with a walking stick. */
export const elder: Glyph = ({ fg, accent }) =>
  `<circle cx="10" cy="5.6" r="3.4" fill="${fg}"/><path d="M4.2 21l1.4-7.4c.4-2.4 2-3.9 4.4-3.9s3.6 1.2 4.2 3.2l1 3.4-2.4.6-1-3-.6 3.3 2.4 3.8H10l-2-3.4-.8 3.4z" fill="${fg}"/>` +
  `<path d="M17.6 21v-7.2c0-1.3 1-2.3 2.2-2.3" ${stroke(accent, 1.8)}/>`;

/** Family: an adult and a child with a heart. */
export const family: Glyph = ({ fg, accent }) =>
  `<circle cx="8.4" cy="6.4" r="3.6" fill="${fg}"/><path d="M2 20.6c0-4.6 2.8-7.8 6.4-7.8s6.4 3.2 6.4 7.8z" fill="${fg}"/>` +
  `<circle cx="17.4" cy="11.2" r="2.7" fill="${accent}"/><path d="M13.4 20.6c0-3.2 1.8-5.3 4-5.3s4 2.1 4 5.3z" fill="${accent}"/>` +
  `<path d="M18.6 2.6c-1 0-1.7.7-1.9 1.3-.2-.6-.9-1.3-1.9-1.3-1.2 0-2 .9-2 2 0 2 3.9 4 3.9 4s3.9-2 3.9-4c0-1.1-.8-2-2-2z" fill="${fg}"/>`;

/** A manager: a person with a name badge. */
export const manager: Glyph = ({ fg, cut, accent }) =>
  person({ fg, accent, cut }) + `<rect x="13.6" y="15.4" width="4.6" height="3.2" rx=".8" fill="${cut}"/>`;

// ---- papers and records -------------------------------------------------------------------

const page = 'M6.4 2h8.2L19 6.4v14.1c0 .8-.7 1.5-1.5 1.5H6.4c-.8 0-1.4-.7-1.4-1.5V3.5C5 2.7 5.6 2 6.4 2z';

/**
 * The accent flap fits the slanted corner of `page`, from (14.6, 2) to (19, 6.4), so a change to
 * that corner has to be made here too. `page` also serves `docEdit` and `docSearch`. The last text
 * line is shorter, 4.4 against 7.2, like the end of a paragraph.
 */
export const doc: Glyph = ({ fg, accent, cut }) =>
  `<path d="${page}" fill="${fg}"/><path d="M14.6 2v3.4c0 .6.4 1 1 1H19z" fill="${accent}"/>` +
  `<path d="M8.4 11h7.2M8.4 14.4h7.2M8.4 17.8h4.4" ${stroke(cut, 1.6)}/>`;

/**
 * The sheet behind is only an open line along its top and right side. The line's inner edge lies
 * at 19.8 − 0.9 = 18.9 and the front sheet ends at 17, so a gap separates them without any `cut`
 * outline.
 */
export const docs: Glyph = ({ fg, accent, cut }) =>
  `<path d="M9 1.6h9.4c.8 0 1.4.6 1.4 1.4v13" ${stroke(accent, 1.8)}/>` +
  `<rect x="4" y="4.6" width="13" height="17.4" rx="1.6" fill="${fg}"/><path d="M7 10h7M7 13.4h7M7 16.8h4.4" ${stroke(cut, 1.6)}/>`;

/**
 * The pencil changes ink where it leaves the page. Its shaft lies on the page and is drawn in
 * `cut`, while its far end reaches x 21.6, beyond the page edge at 19, where `cut` would vanish
 * into the background, so that end uses `fg`.
 */
export const docEdit: Glyph = ({ fg, cut }) =>
  `<path d="${page}" fill="${fg}"/><path d="M8.4 8.4h5M8.4 11.6h3" ${stroke(cut, 1.6)}/>` +
  `<path d="M16.2 11.6l2.2 2.2-6 6H10.2v-2.2z" fill="${cut}"/><path d="M21.6 10.6l-2.2 2.2-2.2-2.2 2.2-2.2z" fill="${fg}"/>`;

/**
 * Draws no page, only a tray and an upward arrow. As everything is a stroke on the bare
 * background, one ink is enough.
 */
export const docUpload: Glyph = ({ fg }) =>
  `<path d="M4 13.5v5.2c0 1 .8 1.8 1.8 1.8h12.4c1 0 1.8-.8 1.8-1.8v-5.2" ${stroke(fg, 2.4)}/>` +
  `<path d="M12 15V3.6M7.2 8.2 12 3.4l4.8 4.8" ${stroke(fg, 2.4)}/>`;

/**
 * The disc has the same ink as the page it overlaps, so its `cut` outline is what keeps the two
 * apart. The mark inside is a tick, and the disc with its outline reaches 16 + 5.6 + 0.8 = 22.4,
 * still inside the grid.
 */
export const docSearch: Glyph = ({ fg, cut }) =>
  `<path d="${page}" fill="${fg}"/><path d="M8.2 8.6h6.2M8.2 12h3.6" ${stroke(cut, 1.6)}/>` +
  `<circle cx="16" cy="16" r="5.6" fill="${fg}" stroke="${cut}" stroke-width="1.6"/><path d="M13.6 16.1l1.7 1.7 3-3.2" ${stroke(cut, 1.7)}/>`;

export const newspaper: Glyph = ({ fg, cut }) =>
  `<rect x="2.6" y="3.4" width="18.8" height="17.2" rx="2" fill="${fg}"/><path d="M6 7.6h12" ${stroke(cut, 2)}/>` +
  `<rect x="5.6" y="10.6" width="5.6" height="6.4" rx=".8" fill="${cut}"/><path d="M13.6 11.2h4.4M13.6 14h4.4M13.6 16.8h4.4" ${stroke(cut, 1.5)}/>`;

/**
 * Both rows, tick and dash alike, are one path with several moves, so they share a single stroke
 * width. The second row repeats the first 5.2 units lower.
 */
export const clipboardCheck: Glyph = ({ fg, accent, cut }) =>
  `<rect x="4.4" y="3.6" width="15.2" height="18.4" rx="2" fill="${fg}"/><rect x="8.2" y="1.8" width="7.6" height="4" rx="1.2" fill="${accent}"/>` +
  `<path d="M7.6 11.2l1.5 1.5 2.6-2.8M13.6 11.4h3M7.6 16.4l1.5 1.5 2.6-2.8M13.6 16.6h3" ${stroke(cut, 1.6)}/>`;

/**
 * The board and clip repeat the numbers used in `clipboardCheck`, so the two need the same edits
 * if they are to stay a matching pair.
 */
export const clipboardHeart: Glyph = ({ fg, accent, cut }) =>
  `<rect x="4.4" y="3.6" width="15.2" height="18.4" rx="2" fill="${fg}"/><rect x="8.2" y="1.8" width="7.6" height="4" rx="1.2" fill="${accent}"/>` +
  `<path d="M12 18.2s-4.2-2.5-4.2-5.4a2.2 2.2 0 0 1 4.2-1 2.2 2.2 0 0 1 4.2 1c0 2.9-4.2 5.4-4.2 5.4z" fill="${cut}"/>`;

/**
 * The tab behind runs down to y = 9, one unit below the top of the front at 8. That overlap puts
 * accent behind the front's rounded corners, where the background would otherwise show through.
 */
export const folder: Glyph = ({ fg, accent, cut }) =>
  `<path d="M2.4 6.2c0-1 .8-1.8 1.8-1.8h5l2 2.2h8.6c1 0 1.8.8 1.8 1.8V9H2.4z" fill="${accent}"/>` +
  `<rect x="2.4" y="8" width="19.2" height="12" rx="1.8" fill="${fg}"/><path d="M12 10.6l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z" fill="${cut}"/>`;

/**
 * The two pages mirror each other and share the spine from (12, 5.6) to (12, 20.2). Nothing is
 * drawn between them, so only the difference between `fg` and `accent` shows the fold.
 */
export const book: Glyph = ({ fg, accent }) =>
  `<path d="M12 5.6C10 4 7 3.4 3 3.6v14.6c4-.2 7 .4 9 2z" fill="${fg}"/><path d="M12 5.6c2-1.6 5-2.2 9-2v14.6c-4-.2-7 .4-9 2z" fill="${accent}"/>`;

/**
 * The lower part follows the board's underside at a distance of 0.4: 14.4 against 14 in the
 * middle, and 11.2 against 10.8 at its sides. This sliver of background separates the parts
 * without `cut`.
 */
export const cap: Glyph = ({ fg, accent }) =>
  `<path d="M12 3.6 1.6 8.8 12 14l10.4-5.2z" fill="${fg}"/><path d="M5.6 11.2v4.6c1.6 1.8 4 2.8 6.4 2.8s4.8-1 6.4-2.8v-4.6L12 14.4z" fill="${accent}"/>` +
  `<path d="M21 9.6v6" ${stroke(fg, 1.6)}/><circle cx="21" cy="16.4" r="1.3" fill="${fg}"/>`;

export const board: Glyph = ({ fg, cut }) =>
  `<rect x="2.6" y="2.8" width="18.8" height="12.6" rx="1.6" fill="${fg}"/><path d="M6.2 11.6 9.8 8l2.6 2.6 5-4.8" ${stroke(cut, 1.8)}/>` +
  `<path d="M12 15.4v2.2M8.2 21.4l3.8-4 3.8 4" ${stroke(fg, 2)}/>`;

/**
 * The slip is drawn before the box, so the box hides its lower end and it seems to drop into the
 * slot, which is the `cut` line on the box's top edge. Only the slip is tilted, by 8 degrees; the
 * tick stays upright.
 */
export const ballot: Glyph = ({ fg, accent, cut }) =>
  `<rect x="7" y="2.4" width="10" height="9.4" rx="1" fill="${accent}" transform="rotate(8 12 7)"/><path d="M9.6 6.8l1.6 1.6 3.2-3.4" ${stroke(cut, 1.6)}/>` +
  `<path d="M3 11.6h18v8.6c0 .8-.6 1.4-1.4 1.4H4.4c-.8 0-1.4-.6-1.4-1.4z" fill="${fg}"/><path d="M7.4 11.6h9.2" ${stroke(cut, 2)}/>`;

export const envelope: Glyph = ({ fg, cut }) =>
  `<rect x="2.2" y="4.8" width="19.6" height="14.4" rx="2" fill="${fg}"/><path d="M3.6 6.6 12 13l8.4-6.4" ${stroke(cut, 1.8)}/>`;

/**
 * The pans start at y = 6.8, inside the beam's thickness of 5.2 to 7.2, so they hang from it
 * without a gap. They mirror each other about x = 12.
 */
export const scales: Glyph = ({ fg, accent }) =>
  `<path d="M12 3v17M7.4 21h9.2M4.6 6.2h14.8" ${stroke(fg, 2)}/><circle cx="12" cy="3.6" r="1.6" fill="${fg}"/>` +
  `<path d="M1.6 13.4 4.6 6.8l3 6.6c0 1.5-1.4 2.6-3 2.6s-3-1.1-3-2.6zM16.4 13.4l3-6.6 3 6.6c0 1.5-1.4 2.6-3 2.6s-3-1.1-3-2.6z" fill="${accent}"/>`;

// ---- places -------------------------------------------------------------------------------

export const house: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.6 1.8 11.2h2.8V21h14.8v-9.8h2.8z" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/><rect x="9.6" y="14" width="4.8" height="7" rx=".6" fill="${cut}"/>`;

/**
 * Repeats the outline of `house` with a leaf in place of the door, so a change to the walls or
 * roof belongs in both. The stroke in the fill's own colour rounds the corners and adds half a
 * unit all round.
 */
export const houseLeaf: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.6 1.8 11.2h2.8V21h14.8v-9.8h2.8z" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/>` +
  `<path d="M8.6 18.6c0-4.2 2.8-6.4 7-6.6 0 4.2-2.4 6.6-6.2 6.6zM8.6 18.6l3.6-3.6" fill="${cut}" stroke="${cut}" stroke-width=".6" stroke-linecap="round"/>`;

/**
 * The pole runs down to y = 9, below the roof's peak at 8, and the building is painted afterwards
 * to cover its foot. Drawn the other way round, the rounded end would be exposed if the inks ever
 * differed.
 */
export const building: Glyph = ({ fg, accent, cut }) =>
  `<path d="M12 9V2.4" ${stroke(fg, 1.6)}/><path d="M12.6 2.6h5.2l-1.4 1.8 1.4 1.8h-5.2z" fill="${accent}"/>` +
  `<path d="M3 21V12l9-4 9 4v9z" fill="${fg}"/><path d="M7 14.4v3.6M10.4 14.4v3.6M13.6 14.4v3.6M17 14.4v3.6" ${stroke(cut, 1.6)}/>`;

/**
 * The top is an exact half circle, as the arc spans 14.8, twice its radius of 7.4. Width and
 * radius must change together, and the dot's centre at y = 9.6 is also the centre of that arc.
 */
export const pin: Glyph = ({ fg, cut }) =>
  `<path d="M12 22s-7.4-7-7.4-12.4a7.4 7.4 0 0 1 14.8 0C19.4 15 12 22 12 22z" fill="${fg}"/><circle cx="12" cy="9.6" r="2.8" fill="${cut}"/>`;

/**
 * Four layers in turn: the whole sheet in `accent`, the middle panel in `fg`, the marker in `cut`,
 * and a dot in `fg` again. Each needs to differ from the one beneath it to be seen.
 */
export const map: Glyph = ({ fg, accent, cut }) =>
  `<path d="M2 5.6 8 3.4l8 2.6 6-2.2v14.6l-6 2.2-8-2.6-6 2.2z" fill="${accent}"/><path d="M8 3.4l8 2.6v14.6l-8-2.6z" fill="${fg}"/>` +
  `<path d="M12 15.4s-3.4-3.2-3.4-5.6a3.4 3.4 0 0 1 6.8 0c0 2.4-3.4 5.6-3.4 5.6z" fill="${cut}"/><circle cx="12" cy="9.8" r="1.2" fill="${fg}"/>`;

export const toilet: Glyph = ({ fg, accent }) =>
  `<circle cx="6.6" cy="4.6" r="2.4" fill="${fg}"/><path d="M4 8.4h5.2c.8 0 1.4.6 1.4 1.4v5.4H9V21H4.2v-5.8H2.6V9.8c0-.8.6-1.4 1.4-1.4z" fill="${fg}"/>` +
  `<circle cx="17.4" cy="4.6" r="2.4" fill="${accent}"/><path d="M15.6 8.4h3.6l2.8 8h-2.6V21h-4v-4.6H12.8z" fill="${accent}"/><path d="M12 3v18" ${stroke(fg, 1)}/>`;

// ---- things -------------------------------------------------------------------------------

export const cctv: Glyph = ({ fg, accent, cut }) =>
  `<path d="M2.6 7.6 16.4 4.2l1.9 7.4L4.5 15z" fill="${fg}" stroke="${fg}" stroke-width="1.2" stroke-linejoin="round"/>` +
  `<path d="M18.2 6.1l3.3-.8.8 4.4-3.2.8z" fill="${accent}"/><circle cx="14.8" cy="8.6" r="1.5" fill="${cut}"/>` +
  `<path d="M9 14l1 3.8H5M3.6 14.8v6.4" ${stroke(fg, 2.2)}/>`;

export const videoCam: Glyph = ({ fg, accent }) =>
  `<rect x="1.8" y="6" width="14" height="12" rx="2.4" fill="${fg}"/><path d="M16.8 10.6 22 7.4v9.2l-5.2-3.2z" fill="${accent}"/>`;

/**
 * The lens ring comes from nested circles, not a stroke: radius 4.2 in `cut` under radius 2.4 in
 * `fg` leaves a band 1.8 wide.
 */
export const camera: Glyph = ({ fg, cut }) =>
  `<path d="M8.4 4.2h7.2l1.8 2.6h2.8c1 0 1.8.8 1.8 1.8v10.2c0 1-.8 1.8-1.8 1.8H3.8c-1 0-1.8-.8-1.8-1.8V8.6c0-1 .8-1.8 1.8-1.8h2.8z" fill="${fg}"/>` +
  `<circle cx="12" cy="13.2" r="4.2" fill="${cut}"/><circle cx="12" cy="13.2" r="2.4" fill="${fg}"/>`;

export const picture: Glyph = ({ fg, cut }) =>
  `<rect x="2.4" y="3.8" width="19.2" height="16.4" rx="2.2" fill="${fg}"/><circle cx="8" cy="9.2" r="2" fill="${cut}"/>` +
  `<path d="M4.4 18.2 9.6 12.8l3.2 3.2 2.6-2.6 4.2 4.8z" fill="${cut}"/>`;

export const play: Glyph = ({ fg, cut }) =>
  `<rect x="2.2" y="3.6" width="19.6" height="16.8" rx="3.2" fill="${fg}"/><path d="M10 8.2v7.6l6.2-3.8z" fill="${cut}"/>`;

export const gear: Glyph = ({ fg, cut }) => {
  // One tooth is drawn at the top and turned about the centre (12, 12) in steps of 45 degrees. It
  // reaches down to y = 6.2 while the disc of radius 7 begins at y = 5, so each tooth is rooted
  // 1.2 units inside the disc and no gap opens.
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => `<rect x="10.4" y="1.6" width="3.2" height="4.6" rx="1" fill="${fg}" transform="rotate(${a} 12 12)"/>`)
    .join('');
  // The disc follows the teeth and the `cut` hub comes last, since a hub placed earlier would be
  // covered.
  return `${teeth}<circle cx="12" cy="12" r="7" fill="${fg}"/><circle cx="12" cy="12" r="2.8" fill="${cut}"/>`;
};

/**
 * The strap pieces end at y = 5.6 and 18.4, just inside the case, which spans 5 to 19. Painting
 * the case second hides those ends. The strap paths are left open because a fill closes them by
 * itself.
 */
export const watch: Glyph = ({ fg, accent, cut }) =>
  `<path d="M8.4 5.6 9.2 2h5.6l.8 3.6M8.4 18.4l.8 3.6h5.6l.8-3.6" fill="${accent}"/>` +
  `<rect x="5.4" y="5" width="13.2" height="14" rx="3.4" fill="${fg}"/><path d="M7.8 12.2h2l1.2-2.4 2 4.8 1.2-2.4h2" ${stroke(cut, 1.5)}/>`;

/**
 * The large-arc flag makes the bulb: the two sides of the tube are 5.2 apart, and the circle of
 * radius 4.6 takes the long way round between them. With the flag at 0 only a shallow curve would
 * join them. The `cut` column runs into the `cut` circle, so both read as one.
 */
export const thermo: Glyph = ({ fg, cut, accent }) =>
  `<path d="M7.4 4.4a2.6 2.6 0 0 1 5.2 0v9.4a4.6 4.6 0 1 1-5.2 0z" fill="${fg}"/>` +
  `<circle cx="10" cy="17.4" r="2.2" fill="${cut}"/><path d="M10 9v7" ${stroke(cut, 1.6)}/>` +
  `<path d="M18 8.6s-3.2 3.8-3.2 6a3.2 3.2 0 0 0 6.4 0c0-2.2-3.2-6-3.2-6z" fill="${accent}"/>`;

/**
 * The inks alternate by layer: ears and head in `fg`, snout and eyes in `cut`, nostrils in `fg` on
 * the snout. The ears come first so the head covers their lower corners.
 */
export const pig: Glyph = ({ fg, cut }) =>
  `<path d="M4.6 9.4 3.6 3.2l5.6 2.8zM19.4 9.4l1-6.2-5.6 2.8z" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/>` +
  `<ellipse cx="12" cy="13.2" rx="9" ry="8" fill="${fg}"/><ellipse cx="12" cy="16" rx="3.8" ry="2.7" fill="${cut}"/>` +
  `<circle cx="10.6" cy="16" r=".9" fill="${fg}"/><circle cx="13.4" cy="16" r=".9" fill="${fg}"/>` +
  `<circle cx="8.2" cy="11.4" r="1.2" fill="${cut}"/><circle cx="15.8" cy="11.4" r="1.2" fill="${cut}"/>`;

export const shieldCross: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.2 20.2 5.4v6.2c0 5-3.4 8.8-8.2 10.2-4.8-1.4-8.2-5.2-8.2-10.2V5.4z" fill="${fg}"/>` +
  `<path d="M12 7.6v8.4M7.8 11.8h8.4" ${stroke(cut, 2.6)}/>`;

/**
 * Uses the same shield outline as `shieldCross`, written out again, so the two stay alike only if
 * both are edited.
 */
export const shieldPerson: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.2 20.2 5.4v6.2c0 5-3.4 8.8-8.2 10.2-4.8-1.4-8.2-5.2-8.2-10.2V5.4z" fill="${fg}"/>` +
  `<circle cx="12" cy="9.4" r="2.6" fill="${cut}"/><path d="M7.6 16.6c.4-2.4 2.2-3.8 4.4-3.8s4 1.4 4.4 3.8z" fill="${cut}"/>`;

/**
 * Drawn upright and then turned as a group by 45 degrees, which sends the plunger to the upper
 * right and the needle to the lower left. Edit the coordinates as if it stood straight, plunger at
 * y = 2 and needle tip at 22.4.
 */
export const syringe: Glyph = ({ fg, accent, cut }) =>
  `<g transform="rotate(45 12 12)"><rect x="9" y="6" width="6" height="11" rx="1.2" fill="${fg}"/>` +
  `<path d="M12 2v4M8.6 2h6.8" ${stroke(fg, 1.8)}/><path d="M12 17v5.4" ${stroke(accent, 1.4)}/>` +
  `<path d="M9 9.2h2.6M9 12h2.6M9 14.8h2.6" ${stroke(cut, 1.2)}/></g>`;

/**
 * The lens is a stroked circle, so the background shows inside it and the tick can use `fg`. The
 * handle starts at 15.8, right by the rim, which on the diagonal lies at 10.4 + 7.2 × 0.707, about
 * 15.5.
 */
export const magnifierCheck: Glyph = ({ fg }) =>
  `<circle cx="10.4" cy="10.4" r="7.2" ${stroke(fg, 2.6)}/><path d="M15.8 15.8l5.4 5.4" ${stroke(fg, 3)}/>` +
  `<path d="M7.2 10.6l2.2 2.2 4-4.4" ${stroke(fg, 2.2)}/>`;

/**
 * All three bars stand on y = 21, as 12 + 9, 7.4 + 13.6 and 3 + 18 show. To change a height, move
 * `y` by the same amount the other way.
 */
export const bars: Glyph = ({ fg, accent }) =>
  `<rect x="3.4" y="12" width="4" height="9" rx="1" fill="${accent}"/><rect x="10" y="7.4" width="4" height="13.6" rx="1" fill="${fg}"/>` +
  `<rect x="16.6" y="3" width="4" height="18" rx="1" fill="${fg}"/><path d="M2.6 7.6 7.2 3.4M7.2 3.4H4.2M7.2 3.4v3" ${stroke(fg, 1.6)}/>`;

/**
 * The dot sits on the last point of the line. The line is written in relative steps, so altering
 * any step shifts its end away from (18.4, 7.8) and the dot must be moved to match.
 */
export const trend: Glyph = ({ fg, cut }) =>
  `<rect x="2.4" y="3.4" width="19.2" height="17.2" rx="2.2" fill="${fg}"/><path d="M5.6 16.4l4-4.8 3.4 2.8 5.4-6.6" ${stroke(cut, 2)}/>` +
  `<circle cx="18.4" cy="7.8" r="1.6" fill="${cut}"/>`;

/**
 * The vertical steps −3, +6 and −3 add up to 0, so the pulse returns to the height it started
 * from. It runs from x 5.2 to 18.8, centred in the heart.
 */
export const heartPulse: Glyph = ({ fg, cut }) =>
  `<path d="M12 21s-9-5.4-9-11.8A5 5 0 0 1 12 6.4a5 5 0 0 1 9 2.8C21 15.6 12 21 12 21z" fill="${fg}"/>` +
  `<path d="M5.2 12.4h3.4l1.6-3 2.6 6 1.6-3h4.4" ${stroke(cut, 1.7)}/>`;

export const cross: Glyph = ({ fg }) =>
  `<path d="M9.2 2.8h5.6v6.4h6.4v5.6h-6.4v6.4H9.2v-6.4H2.8V9.2h6.4z" fill="${fg}" stroke="${fg}" stroke-width="1.4" stroke-linejoin="round"/>`;

/**
 * An upright capsule turned by −45 degrees as a group, so its `fg` half points to the upper left.
 * The halves meet at y = 12, and each is 9.2 wide, twice the radius of its rounded end.
 */
export const pill: Glyph = ({ fg, accent }) =>
  `<g transform="rotate(-45 12 12)"><path d="M12 3.4a4.6 4.6 0 0 1 4.6 4.6v4H7.4V8A4.6 4.6 0 0 1 12 3.4z" fill="${fg}"/>` +
  `<path d="M7.4 12h9.2v4a4.6 4.6 0 0 1-9.2 0z" fill="${accent}"/></g>`;

export const bowl: Glyph = ({ fg, accent }) =>
  `<path d="M8.4 2.6c-1 1.2 1 2 0 3.4M12 2c-1 1.4 1 2.4 0 4M15.6 2.6c-1 1.2 1 2 0 3.4" ${stroke(accent, 1.4)}/>` +
  `<path d="M2 10.2h20c0 5.2-3.6 9-8.2 9.6v1.4h-3.6v-1.4C5.6 19.2 2 15.4 2 10.2z" fill="${fg}"/>`;

export const bowlChopsticks: Glyph = ({ fg, accent }) =>
  `<path d="M9.6 8.2 20.8 2.4M11.4 8.6l10-4.2" ${stroke(accent, 1.5)}/>` +
  `<path d="M2 10.4h20c0 5.2-3.6 9-8.2 9.6v1.4h-3.6V20C5.6 19.4 2 15.6 2 10.4z" fill="${fg}"/>`;

export const sunrise: Glyph = ({ fg, accent }) =>
  `<path d="M5.6 16.4a6.4 6.4 0 0 1 12.8 0z" fill="${fg}"/><path d="M2 19.6h20" ${stroke(fg, 2)}/>` +
  `<path d="M12 3.6v3M4.6 7.6l2 2M19.4 7.6l-2 2M1.8 13.6h2.6M19.6 13.6h2.6" ${stroke(accent, 1.8)}/>`;

export const sun: Glyph = ({ fg, accent }) =>
  `<circle cx="12" cy="12" r="5.2" fill="${fg}"/>` +
  `<path d="M12 1.8v2.6M12 19.6v2.6M1.8 12h2.6M19.6 12h2.6M4.8 4.8l1.8 1.8M17.4 17.4l1.8 1.8M19.2 4.8l-1.8 1.8M6.6 17.4l-1.8 1.8" ${stroke(accent, 1.9)}/>`;

/**
 * The crescent is one path of two arcs with opposite sweep: the long way round at radius 8.8, then
 * back to the start at radius 7.2. The hollow is simply not filled, so no `cut` is needed.
 */
export const moon: Glyph = ({ fg, accent }) =>
  `<path d="M14.6 3.2A8.8 8.8 0 1 0 20.8 15 7.2 7.2 0 0 1 14.6 3.2z" fill="${fg}"/>` +
  `<path d="M18.4 3l.6 1.6 1.6.6-1.6.6-.6 1.6-.6-1.6-1.6-.6 1.6-.6z" fill="${accent}"/>`;

export const bell: Glyph = ({ fg, accent }) =>
  `<path d="M12 2.6a6.4 6.4 0 0 0-6.4 6.4v4.6L3.4 17v1h17.2v-1l-2.2-3.4V9A6.4 6.4 0 0 0 12 2.6z" fill="${fg}"/>` +
  `<path d="M9.4 19.8a2.6 2.6 0 0 0 5.2 0z" fill="${accent}"/>`;

/**
 * The mark is appended after the bell because the filled body would hide it otherwise. A new shape
 * for `bell` carries over here, but the mark's position does not adapt.
 */
export const bellAlert: Glyph = ({ fg, cut, accent }) =>
  bell({ fg, accent, cut }) + `<path d="M12 7v4.6" ${stroke(cut, 2)}/><circle cx="12" cy="14.4" r="1.2" fill="${cut}"/>`;

/**
 * The feet begin barely inside the face, about 7.9 from its centre against a radius of 8, so the
 * face is painted after them to cover their inner ends.
 */
export const alarmClock: Glyph = ({ fg, accent, cut }) =>
  `<path d="M2.6 6.2 6.2 2.6M21.4 6.2l-3.6-3.6M6 20.6l1.4-1.6M18 20.6l-1.4-1.6" ${stroke(accent, 2)}/>` +
  `<circle cx="12" cy="12.6" r="8" fill="${fg}"/><path d="M12 8.2v4.6l3 1.8" ${stroke(cut, 1.9)}/>`;

export const megaphone: Glyph = ({ fg, accent }) =>
  `<path d="M3 9.2c0-.8.6-1.4 1.4-1.4H8l8.6-4.8v17.4L8 15.6H4.4c-.8 0-1.4-.6-1.4-1.4z" fill="${fg}"/>` +
  `<path d="M8.2 16.2l1.4 4.6h2.8l-1.2-4.2" fill="${fg}"/><path d="M19.4 8.6c1 .8 1.6 2 1.6 3.2s-.6 2.4-1.6 3.2" ${stroke(accent, 1.8)}/>`;

export const chat: Glyph = ({ fg, cut }) =>
  `<path d="M4.4 3.6h15.2c1.1 0 2 .9 2 2v9.8c0 1.1-.9 2-2 2h-7.4l-5 3.8v-3.8H4.4c-1.1 0-2-.9-2-2V5.6c0-1.1.9-2 2-2z" fill="${fg}"/>` +
  `<circle cx="7.8" cy="10.6" r="1.3" fill="${cut}"/><circle cx="12" cy="10.6" r="1.3" fill="${cut}"/><circle cx="16.2" cy="10.6" r="1.3" fill="${cut}"/>`;

/**
 * Same bubble as `chat` with lines in place of the dots. The outline is repeated here, not shared,
 * so an edit to one leaves the other as it was.
 */
export const chatLines: Glyph = ({ fg, cut }) =>
  `<path d="M4.4 3.6h15.2c1.1 0 2 .9 2 2v9.8c0 1.1-.9 2-2 2h-7.4l-5 3.8v-3.8H4.4c-1.1 0-2-.9-2-2V5.6c0-1.1.9-2 2-2z" fill="${fg}"/>` +
  `<path d="M7 8.6h10M7 12.4h6.4" ${stroke(cut, 1.7)}/>`;

/**
 * The back bubble must be drawn first, as the front one overlaps its lower left part. The text
 * lines then go on top of the front bubble.
 */
export const talk: Glyph = ({ fg, accent, cut }) =>
  `<path d="M9.6 2.6h10.2c1 0 1.8.8 1.8 1.8v6.6c0 1-.8 1.8-1.8 1.8h-.8v3l-3.4-3H9.6z" fill="${accent}"/>` +
  `<path d="M3.8 7.8h10.4c1 0 1.8.8 1.8 1.8v6.8c0 1-.8 1.8-1.8 1.8H9l-4 3.2v-3.2H3.8c-1 0-1.8-.8-1.8-1.8V9.6c0-1 .8-1.8 1.8-1.8z" fill="${fg}"/>` +
  `<path d="M5.6 12h7M5.6 15h4.4" ${stroke(cut, 1.6)}/>`;

/**
 * Layered like `talk`. The exclamation mark is centred on the front bubble alone, which spans x 2
 * to 15.4 and so has its middle at 8.7.
 */
export const dispute: Glyph = ({ fg, accent, cut }) =>
  `<path d="M13.2 2.6h6.8c1 0 1.8.8 1.8 1.8V9c0 1-.8 1.8-1.8 1.8h-.6v2.6l-3-2.6h-3.2z" fill="${accent}"/>` +
  `<path d="M3.8 7.4h9.8c1 0 1.8.8 1.8 1.8v7.4c0 1-.8 1.8-1.8 1.8H8.8l-4 3.2v-3.2h-1c-1 0-1.8-.8-1.8-1.8V9.2c0-1 .8-1.8 1.8-1.8z" fill="${fg}"/>` +
  `<path d="M8.7 10v3.6" ${stroke(cut, 2)}/><circle cx="8.7" cy="15.8" r="1.1" fill="${cut}"/>`;

export const star: Glyph = ({ fg }) =>
  `<path d="M12 2.4l2.9 6 6.5.9-4.7 4.5 1.1 6.5L12 17.2l-5.8 3.1 1.1-6.5-4.7-4.5 6.5-.9z" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/>`;

/**
 * The ribbons reach down to y = 9.2, while the disc starts at 14.6 − 7 = 7.6. Drawing the disc
 * second tucks their ends behind it.
 */
export const medal: Glyph = ({ fg, accent, cut }) =>
  `<path d="M7 2h3.6l2.6 5.4-3.4 1.8zM17 2h-3.6l-1.4 3 2.2 4.2z" fill="${accent}"/>` +
  `<circle cx="12" cy="14.6" r="7" fill="${fg}"/><path d="M12 10.4l1.3 2.6 2.8.4-2 2 .5 2.8-2.6-1.4-2.6 1.4.5-2.8-2-2 2.8-.4z" fill="${cut}"/>`;

export const coinYen: Glyph = ({ fg, cut }) =>
  `<circle cx="12" cy="12" r="9.6" fill="${fg}"/><path d="M8.4 6.8 12 11.6l3.6-4.8M12 11.6v6.2M8.6 12.4h6.8M8.6 15.2h6.8" ${stroke(cut, 1.8)}/>`;

export const bolt: Glyph = ({ fg, cut }) =>
  `<circle cx="12" cy="12" r="9.6" fill="${fg}"/><path d="M13.2 4.6 7.4 13h4.2l-1 6.4 6-8.6h-4.2z" fill="${cut}" stroke="${cut}" stroke-width=".8" stroke-linejoin="round"/>`;

/**
 * The clasp is filled with `fg` and outlined in `cut`, and it comes last so that it interrupts the
 * seam. Placed before the seam, it would have a line running across it.
 */
export const briefcase: Glyph = ({ fg, accent, cut }) =>
  `<path d="M8.6 6.4V4.6c0-.8.6-1.4 1.4-1.4h4c.8 0 1.4.6 1.4 1.4v1.8" ${stroke(accent, 2)}/>` +
  `<rect x="2.2" y="6.4" width="19.6" height="14" rx="2.2" fill="${fg}"/><path d="M2.6 12.4h18.8" ${stroke(cut, 1.6)}/><rect x="10" y="10.8" width="4" height="3.4" rx=".8" fill="${fg}" stroke="${cut}" stroke-width="1.4"/>`;

export const bag: Glyph = ({ fg, cut }) =>
  `<path d="M8.4 9.4V6.6a3.6 3.6 0 0 1 7.2 0v2.8" ${stroke(fg, 1.9)}/>` +
  `<path d="M4.6 8.4h14.8l1.2 12c.1 .9-.6 1.6-1.5 1.6H4.9c-.9 0-1.6-.7-1.5-1.6z" fill="${fg}"/>` +
  `<circle cx="8.4" cy="11.6" r="1.2" fill="${cut}"/><circle cx="15.6" cy="11.6" r="1.2" fill="${cut}"/>`;

export const cart: Glyph = ({ fg, accent }) =>
  `<path d="M1.8 3.4h3l2.4 11.4h11.6l2.2-8.2H6" ${stroke(fg, 2.2)}/><path d="M6.6 7.6h13.4l-1.6 6H7.8z" fill="${accent}"/>` +
  `<circle cx="8.6" cy="19.2" r="1.9" fill="${fg}"/><circle cx="17.4" cy="19.2" r="1.9" fill="${fg}"/>`;

export const plane: Glyph = ({ fg, accent }) =>
  `<path d="M21.6 2.4 2.4 10.4l7 2.6z" fill="${fg}"/><path d="M21.6 2.4 9.4 13l2.6 8.6z" fill="${fg}"/><path d="M9.4 13l.4 5.6 2.6-2.6z" fill="${accent}"/>`;

export const scan: Glyph = ({ fg }) =>
  `<path d="M3 8.4V5c0-1.1.9-2 2-2h3.4M15.6 3H19c1.1 0 2 .9 2 2v3.4M21 15.6V19c0 1.1-.9 2-2 2h-3.4M8.4 21H5c-1.1 0-2-.9-2-2v-3.4" ${stroke(fg, 2.2)}/>` +
  `<path d="M6.4 12h11.2" ${stroke(fg, 2.2)}/>`;

/**
 * Three corners hold a square with a `cut` centre, inset by (7.6 − 2.8) / 2 = 2.4, so an outer
 * square at 13.8 has its centre square at 16.2. Resizing either square means working out that
 * inset again.
 */
export const healthCode: Glyph = ({ fg, cut }) =>
  `<rect x="2.6" y="2.6" width="7.6" height="7.6" rx="1.6" fill="${fg}"/><rect x="13.8" y="2.6" width="7.6" height="7.6" rx="1.6" fill="${fg}"/>` +
  `<rect x="2.6" y="13.8" width="7.6" height="7.6" rx="1.6" fill="${fg}"/><rect x="5" y="5" width="2.8" height="2.8" fill="${cut}"/>` +
  `<rect x="16.2" y="5" width="2.8" height="2.8" fill="${cut}"/><rect x="5" y="16.2" width="2.8" height="2.8" fill="${cut}"/>` +
  `<path d="M17.6 13.4v8M13.6 17.4h8" ${stroke(fg, 2.6)}/>`;

/**
 * The stroke of width 2 in the fill's colour rounds the corners and pushes the outline out by 1
 * unit, so the base really lies at y = 21.4, not 20.4.
 */
export const warning: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.8 22 20.4H2z" fill="${fg}" stroke="${fg}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M12 9.2v5.2" ${stroke(cut, 2.2)}/><circle cx="12" cy="17.4" r="1.3" fill="${cut}"/>`;

export const leaf: Glyph = ({ fg, cut }) =>
  `<path d="M4 20c0-9.4 5.6-15.4 16.4-16.4C20.4 14 14.6 20 5.4 20z" fill="${fg}"/><path d="M5 19 14.6 9.4" ${stroke(cut, 1.7)}/>`;

export const wheat: Glyph = ({ fg, accent }) => {
  // The centre of the ellipse is also the pivot of its rotation, so a grain tilts in place.
  // Without the pivot, SVG would turn it about the grid's origin and carry it off its spot.
  const grain = (x: number, y: number, r: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="1.9" ry="3.2" fill="${fg}" transform="rotate(${r} ${x} ${y})"/>`;
  // The grains stand in pairs at x 9 and 15, mirrored about the stem at 12, with −35 and 35
  // degrees tipping their tops outwards. The rows are 4.6 apart, at 9, 13.6 and 18.2.
  return (
    `<path d="M12 22V6" ${stroke(accent, 1.8)}/><ellipse cx="12" cy="4.4" rx="1.9" ry="3" fill="${fg}"/>` +
    grain(9, 9, -35) + grain(15, 9, 35) + grain(9, 13.6, -35) + grain(15, 13.6, 35) + grain(9, 18.2, -35) + grain(15, 18.2, 35)
  );
};

export const drop: Glyph = ({ fg, cut }) =>
  `<path d="M12 2.4s-7.4 8.2-7.4 12.6a7.4 7.4 0 0 0 14.8 0C19.4 10.6 12 2.4 12 2.4z" fill="${fg}"/><path d="M8.6 15.4a3.6 3.6 0 0 0 3 3.2" ${stroke(cut, 1.7)}/>`;

export const handset: Glyph = ({ fg }) =>
  `<path d="M6.6 2.6 9.4 3.4l1.4 4.4-2 1.8c1 2.2 3 4.4 5.6 5.6l1.8-2 4.4 1.4.8 2.8c.2 1.2-.6 2.6-2 2.8C11.2 20.4 3.6 12.8 3.8 4.6c.2-1.4 1.6-2.2 2.8-2z" fill="${fg}"/>`;

export const phoneDevice: Glyph = ({ fg, cut }) =>
  `<rect x="5.6" y="1.8" width="12.8" height="20.4" rx="2.6" fill="${fg}"/><path d="M10.4 4.8h3.2" ${stroke(cut, 1.4)}/><circle cx="12" cy="18.4" r="1.3" fill="${cut}"/>`;

export const grid4: Glyph = ({ fg, accent }) =>
  `<rect x="3" y="3" width="7.6" height="7.6" rx="2" fill="${fg}"/><rect x="13.4" y="3" width="7.6" height="7.6" rx="2" fill="${accent}"/>` +
  `<rect x="3" y="13.4" width="7.6" height="7.6" rx="2" fill="${fg}"/><rect x="13.4" y="13.4" width="7.6" height="7.6" rx="2" fill="${fg}"/>`;

export const more: Glyph = ({ fg }) =>
  `<circle cx="5" cy="12" r="2.4" fill="${fg}"/><circle cx="12" cy="12" r="2.4" fill="${fg}"/><circle cx="19" cy="12" r="2.4" fill="${fg}"/>`;

export const flag: Glyph = ({ fg, accent }) =>
  `<path d="M5.4 2.6v19" ${stroke(fg, 2.2)}/><path d="M6.4 3.4h12.8l-3 4.2 3 4.2H6.4z" fill="${fg}"/>` +
  `<ellipse cx="12" cy="21" rx="7.6" ry="1.4" fill="${accent}"/>`;

export const partyStar: Glyph = ({ fg, accent }) =>
  `<path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.9L12 17.8l-6.2 3.3L7 14.2 2 9.3l6.9-1z" fill="${fg}" stroke="${fg}" stroke-width="1" stroke-linejoin="round"/>` +
  `<path d="M12 6.6l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7" fill="${accent}"/>`;

export const sliders: Glyph = ({ fg }) =>
  `<path d="M4 6.4h16M4 12h16M4 17.6h16" ${stroke(fg, 2)}/><circle cx="8.4" cy="6.4" r="2.4" fill="${fg}"/><circle cx="15.6" cy="12" r="2.4" fill="${fg}"/><circle cx="10" cy="17.6" r="2.4" fill="${fg}"/>`;

/**
 * Both bubbles are `fg`, so what parts them is a bay in the left outline: it stops at x 9.6 and y
 * 8.2, while the right bubble begins at x 10.8 and y 10. Moving either one changes that gap.
 */
export const bubbles: Glyph = ({ fg, cut }) =>
  `<path d="M9.4 3C5 3 1.6 5.9 1.6 9.6c0 2 1 3.8 2.8 5l-.8 2.6 3-1.6c.9.3 1.8.4 2.8.4h.4a6 6 0 0 1-.2-1.4c0-3.6 3.4-6.4 7.6-6.4h.6C17 5.2 13.6 3 9.4 3z" fill="${fg}"/>` +
  `<circle cx="6.6" cy="8" r="1.1" fill="${cut}"/><circle cx="11.8" cy="8" r="1.1" fill="${cut}"/>` +
  `<path d="M17.2 10c-3.6 0-6.4 2.4-6.4 5.4s2.8 5.4 6.4 5.4c.7 0 1.5-.1 2.1-.3l2.4 1.3-.6-2.1c1.5-1 2.4-2.5 2.4-4.3 0-3-2.8-5.4-6.3-5.4z" fill="${fg}"/>` +
  `<circle cx="15" cy="14.4" r=".95" fill="${cut}"/><circle cx="19.4" cy="14.4" r=".95" fill="${cut}"/>`;

export const apple: Glyph = ({ fg }) =>
  `<path d="M16.4 12.8c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.8-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.6 1.3-.1 1.7-.8 3.3-.8 1.5 0 1.9.8 3.3.8 1.4 0 2.2-1.3 3-2.5.9-1.4 1.3-2.7 1.3-2.8 0 0-2.6-1-2.6-4.2z" fill="${fg}"/>` +
  `<path d="M14 4.9c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3.1-1.5z" fill="${fg}"/>`;

// ---- controls: line glyphs in one colour --------------------------------------------------

export const chevronRight: Glyph = ({ fg }) => `<path d="M9 4.6 16.4 12 9 19.4" ${stroke(fg, 2.4)}/>`;
/**
 * Mirror of `chevronRight`: the x values of each pair add up to 24, as 9 and 15 or 16.4 and 7.6
 * do.
 */
export const chevronLeft: Glyph = ({ fg }) => `<path d="M15 4.6 7.6 12l7.4 7.4" ${stroke(fg, 2.4)}/>`;
/**
 * `chevronRight` with x and y exchanged, so (9, 4.6) becomes (4.6, 9). Keeping the three in step
 * gives them equal reach and weight.
 */
export const chevronDown: Glyph = ({ fg }) => `<path d="M4.6 9 12 16.4 19.4 9" ${stroke(fg, 2.4)}/>`;
export const caretDown: Glyph = ({ fg }) =>
  `<path d="M5.4 9h13.2L12 16.6z" fill="${fg}" stroke="${fg}" stroke-width="1.6" stroke-linejoin="round"/>`;

export const check: Glyph = ({ fg }) => `<path d="M4.4 12.6l4.8 4.8 10.4-10.6" ${stroke(fg, 2.6)}/>`;
export const plus: Glyph = ({ fg }) => `<path d="M12 4v16M4 12h16" ${stroke(fg, 2.2)}/>`;
export const plusThin: Glyph = ({ fg }) => `<path d="M12 3.4v17.2M3.4 12h17.2" ${stroke(fg, 1.4)}/>`;
export const close: Glyph = ({ fg }) => `<path d="M5.6 5.6l12.8 12.8M18.4 5.6 5.6 18.4" ${stroke(fg, 2.2)}/>`;

export const plusCircle: Glyph = ({ fg }) => `<circle cx="12" cy="12" r="9.2" ${stroke(fg, 1.9)}/><path d="M12 7.6v8.8M7.6 12h8.8" ${stroke(fg, 1.9)}/>`;

/** A filled disc with a glyph of the `cut` colour on it (ticks, crosses, marks). */
export const disc =
  (inner: 'check' | 'close' | 'bang', scale = 1): Glyph =>
  ({ fg, cut }) => {
    // `scale` thickens the tick and the cross only, so 1.5 draws the cross 3 wide instead of 2.
    // Their size stays the same, and the exclamation mark, the last case, keeps its fixed 2.4.
    const mark =
      inner === 'check'
        ? `<path d="M7.2 12.4l3.2 3.2 6.4-6.8" ${stroke(cut, 2.2 * scale)}/>`
        : inner === 'close'
          ? `<path d="M8.4 8.4l7.2 7.2M15.6 8.4l-7.2 7.2" ${stroke(cut, 2 * scale)}/>`
          : `<path d="M12 6.8v6.2" ${stroke(cut, 2.4)}/><circle cx="12" cy="16.6" r="1.4" fill="${cut}"/>`;
    return `<circle cx="12" cy="12" r="10.4" fill="${fg}"/>${mark}`;
  };

export const ring: Glyph = ({ fg }) => `<circle cx="12" cy="12" r="9.6" ${stroke(fg, 1.6)}/>`;

export const clockLine: Glyph = ({ fg }) => `<circle cx="12" cy="12" r="9" ${stroke(fg, 2)}/><path d="M12 6.8V12l3.6 2.2" ${stroke(fg, 2)}/>`;

export const pinLine: Glyph = ({ fg }) =>
  `<path d="M12 21.6s-7-6.6-7-11.8a7 7 0 0 1 14 0c0 5.2-7 11.8-7 11.8z" ${stroke(fg, 2)}/><circle cx="12" cy="9.8" r="2.6" ${stroke(fg, 2)}/>`;

export const personLine: Glyph = ({ fg }) =>
  `<circle cx="12" cy="7.6" r="4" ${stroke(fg, 2)}/><path d="M4.4 20.6c.4-4.2 3.6-6.8 7.6-6.8s7.2 2.6 7.6 6.8" ${stroke(fg, 2)}/>`;

export const flagLine: Glyph = ({ fg }) =>
  `<path d="M5.6 21.4V3" ${stroke(fg, 2)}/><path d="M5.6 3.8h12.6l-2.8 4.2 2.8 4.2H5.6" ${stroke(fg, 2)}/>`;

export const calendarLine: Glyph = ({ fg }) =>
  `<rect x="3.2" y="4.6" width="17.6" height="16" rx="2.4" ${stroke(fg, 2)}/><path d="M3.6 9.6h16.8M8 2.6v4M16 2.6v4" ${stroke(fg, 2)}/>` +
  `<circle cx="8" cy="13.6" r="1.2" fill="${fg}"/><circle cx="12" cy="13.6" r="1.2" fill="${fg}"/><circle cx="16" cy="13.6" r="1.2" fill="${fg}"/><circle cx="8" cy="17.2" r="1.2" fill="${fg}"/><circle cx="12" cy="17.2" r="1.2" fill="${fg}"/>`;

/**
 * Each dot is a line only 0.1 long, which the round caps turn into a spot about 2.6 across. With
 * butt caps there would be hardly anything to see.
 */
export const bubbleLine: Glyph = ({ fg }) =>
  `<path d="M4.6 4h14.8c1 0 1.8.8 1.8 1.8v9.4c0 1-.8 1.8-1.8 1.8h-7.2l-4.8 3.6V17H4.6c-1 0-1.8-.8-1.8-1.8V5.8C2.8 4.8 3.6 4 4.6 4z" ${stroke(fg, 1.9)}/>` +
  `<path d="M7.8 10.4h.1M12 10.4h.1M16.2 10.4h.1" ${stroke(fg, 2.6)}/>`;

/**
 * Two closed shapes, the hand and the cuff, that meet along x = 7.4. Both thumb glyphs use this
 * path, so the outlined and filled states keep the same shape.
 */
const thumbPath =
  'M7.4 10.2 11 3.4c1.6 0 2.8 1.2 2.8 2.8v3h5c1.3 0 2.3 1.2 2 2.5l-1.5 7.2c-.2 1-1.1 1.7-2.1 1.7H7.4zM2.6 10.2h4.8v10.4H2.6z';

export const thumbLine: Glyph = ({ fg }) => `<path d="${thumbPath}" ${stroke(fg, 1.8)}/>`;
/**
 * The stroke has the same 1.8 width as in `thumbLine`, so the outer edge stays in place when one
 * replaces the other.
 */
export const thumbFilled: Glyph = ({ fg }) =>
  `<path d="${thumbPath}" fill="${fg}" stroke="${fg}" stroke-width="1.8" stroke-linejoin="round"/>`;

/**
 * Shared by the filled and the outlined star. Their strokes are 1.4 and 1.7 wide, so the outlined
 * one reaches 0.15 units further out.
 */
const starPath = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
export const starFilled: Glyph = ({ fg }) => `<path d="${starPath}" fill="${fg}" stroke="${fg}" stroke-width="1.4" stroke-linejoin="round"/>`;
export const starLine: Glyph = ({ fg }) => `<path d="${starPath}" ${stroke(fg, 1.7)}/>`;

export const funnelLine: Glyph = ({ fg }) =>
  `<path d="M3.4 4.2h17.2l-6.6 8.2v6.4l-4 2.4v-8.8z" ${stroke(fg, 1.9)}/>`;

/**
 * The lower arrow is the upper one turned by half a circle about the centre, so matching
 * coordinates add up to 24: (4, 8.2) and (20, 15.8).
 */
export const swapLine: Glyph = ({ fg }) =>
  `<path d="M4 8.2h15.2M15.4 4.4l3.8 3.8-3.8 3.8M20 15.8H4.8M8.6 12l-3.8 3.8 3.8 3.8" ${stroke(fg, 2)}/>`;

/** A location pin with a hole through it (the page shows through). */
export const pinHole: Glyph = ({ fg }) =>
  `<path fill-rule="evenodd" d="M12 23s-8.2-7.6-8.2-13.6a8.2 8.2 0 0 1 16.4 0C20.2 15.4 12 23 12 23zm0-10.4a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z" fill="${fg}"/>`;

/**
 * The `cut` outline sets the disc off from whatever lies behind it. Half its width falls outside,
 * giving a radius of 10.6 + 0.6 = 11.2, which still fits the grid.
 */
export const playMark: Glyph = ({ fg, cut }) =>
  `<circle cx="12" cy="12" r="10.6" fill="${fg}" stroke="${cut}" stroke-width="1.2"/><path d="M9.6 7.4v9.2l7.4-4.6z" fill="${cut}"/>`;

// tab bar: outline when not chosen, filled when chosen
export const tabHome = (filled: boolean): Glyph => ({ fg, cut }) =>
  filled
    ? `<path d="M12 2.8 2.6 10.6v9.6c0 1 .8 1.8 1.8 1.8h15.2c1 0 1.8-.8 1.8-1.8v-9.6z" fill="${fg}" stroke="${fg}" stroke-width="1.4" stroke-linejoin="round"/><path d="M9 21.4v-5.6h6v5.6" fill="${cut}"/>`
    : `<path d="M12 3 3.2 10.4v9.6c0 .8.6 1.4 1.4 1.4h14.8c.8 0 1.4-.6 1.4-1.4v-9.6z" ${stroke(fg, 1.8)}/><path d="M9.4 21v-5.2h5.2V21" ${stroke(fg, 1.8)}/>`;

/**
 * The first call picks the state and returns a glyph; the second supplies the inks. The filled
 * round tile is a square of 8 with corner radius 4, which makes it a circle like the one in the
 * outlined state.
 */
export const tabService = (filled: boolean): Glyph => ({ fg }) =>
  filled
    ? `<rect x="2.8" y="2.8" width="8" height="8" rx="2.2" fill="${fg}"/><rect x="13.2" y="2.8" width="8" height="8" rx="4" fill="${fg}"/><rect x="2.8" y="13.2" width="8" height="8" rx="2.2" fill="${fg}"/><rect x="13.2" y="13.2" width="8" height="8" rx="2.2" fill="${fg}"/>`
    : `<rect x="3.4" y="3.4" width="7" height="7" rx="2" ${stroke(fg, 1.8)}/><circle cx="17.1" cy="6.9" r="3.6" ${stroke(fg, 1.8)}/><rect x="3.4" y="13.6" width="7" height="7" rx="2" ${stroke(fg, 1.8)}/><rect x="13.6" y="13.6" width="7" height="7" rx="2" ${stroke(fg, 1.8)}/>`;

/**
 * The filled state borrows `chat`, whose dots are in `cut`, so that ink must match the bar's
 * background. `chat` ignores `accent`, and `fg` only fills the required field. The outlined state
 * draws its dots in `fg`, as its bubble is empty.
 */
export const tabMessage = (filled: boolean): Glyph => ({ fg, cut }) =>
  filled
    ? chat({ fg, accent: fg, cut })
    : `<path d="M4.6 4h14.8c1 0 1.8.8 1.8 1.8v9.6c0 1-.8 1.8-1.8 1.8h-7.2l-4.8 3.6v-3.6H4.6c-1 0-1.8-.8-1.8-1.8V5.8C2.8 4.8 3.6 4 4.6 4z" ${stroke(fg, 1.8)}/><path d="M7.8 10.6h.1M12 10.6h.1M16.2 10.6h.1" ${stroke(fg, 2.6)}/>`;

/**
 * Both states hand over to existing glyphs that read only `fg`, so repeating it for the other two
 * inks has no effect on the picture.
 */
export const tabMine = (filled: boolean): Glyph => ({ fg }) =>
  filled ? person({ fg, accent: fg, cut: fg }) : personLine({ fg, accent: fg, cut: fg });
