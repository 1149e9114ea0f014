/**
 * Every picture the app bundles (public/assets/…), as SVG sources in the app's one style, and
 * the stand-in's demo menu icons of the party home. `npx tsx scripts/icons/render.ts` draws
 * them; sizes are the pixel sizes of the files, three times (at least twice) the size a page
 * shows them at.
 */
import { colors } from '../../src/publicTool/theme.ts';
import * as g from './glyphs.ts';
import { alpha, tint, type Glyph } from './glyphs.ts';

/**
 * One finished picture, as data: nothing is drawn or written here. `svg` is text in every entry,
 * also where `out` ends in .png or .jpg, and its root element carries the same pixel size as
 * `width` and `height`.
 */
export interface Picture {
  /** Where the file goes, from the repository root. */
  out: string;
  /**
   * Pixels of the finished file, not units of the drawing: a caret shown at 12 × 12 has 36 here,
   * while its glyph is still drawn in a 24 × 24 box.
   */
  width: number;
  height: number;
  /**
   * A complete document with its own size, viewBox and gradients, so it can be drawn without any
   * other entry.
   */
  svg: string;
}

/**
 * Colours are read from the theme when this module loads, so a changed token reaches the pictures
 * when the catalogue is evaluated and drawn again.
 */
const c = colors;

/**
 * Puts a body into a complete SVG document. `width` and `height` are the file's pixels and
 * `viewBox` is the drawing's own coordinate system: 90 × 120 over '0 0 30 40' gives three pixels a
 * unit. Keep both in the same proportion, or the drawing is centred with empty bands beside it.
 * The body goes in as it stands, so it must already be valid markup.
 */
function root(width: number, height: number, viewBox: string, body: string): string {
  // The namespace is needed because each picture is a document of its own; without it a reader
  // sees plain XML, not SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A feature tile: a white glyph on a rounded square of one colour (a circle where a page rounds it). */
function tileSvg(size: number, hue: string, glyph: Glyph): string {
  // The cut colour is the tile's own hue, so a part that a glyph paints with `cut` looks like a
  // hole through to the tile. The accent is white at 62 %, which takes on some of the hue behind
  // it.
  const ink = { fg: c.white, accent: alpha(c.white, 0.62), cut: hue };
  // The glyph's 24-unit box becomes 26 units wide (24 × 1.0833) and starts at 11, which centres it
  // in the 48: 11 + 26 + 11. Its corners lie about 18.4 units from the centre, inside the radius
  // of 24, so a page that clips the tile to a circle cuts nothing off the glyph.
  return root(size, size, '0 0 48 48', `<rect width="48" height="48" rx="12" fill="${hue}"/><g transform="translate(11 11) scale(1.0833)">${glyph(ink)}</g>`);
}

/** A control or row icon: one glyph in one colour; `cut` is the colour it sits on. */
function markSvg(width: number, height: number, colour: string, glyph: Glyph, cut: string = c.white, pad = 0): string {
  // There is no background here, so `cut` has to be the colour the page shows behind the icon;
  // with another colour the parts painted with it would stand out as patches.
  const ink = { fg: colour, accent: alpha(colour, 0.55), cut };
  // Padding widens the viewBox on all four sides and leaves the file's size alone, so the glyph
  // gets smaller. With pad 1 the box is '-1 -1 26 26' and the glyph takes 24/26 of the width; with
  // pad 0 it fills the box.
  const vb = `${-pad} ${-pad} ${24 + 2 * pad} ${24 + 2 * pad}`;
  return root(width, height, vb, glyph(ink));
}

/**
 * Filled by the statements below while the module loads, in the order they stand. Paths are not
 * compared, so an `out` used twice would stay in the list as two entries.
 */
const pictures: Picture[] = [];
/**
 * `path` is relative to public/assets/. The size is given here and again inside `svg`, and nothing
 * checks one against the other, so a caller must pass the same numbers to both.
 */
const asset = (path: string, width: number, height: number, svg: string) =>
  pictures.push({ out: `public/assets/${path}`, width, height, svg });
/**
 * Tiles are square, so the one size serves as width, height and the size inside the SVG, and the
 * three cannot drift apart.
 */
const tile = (path: string, px: number, hue: string, glyph: Glyph) => asset(path, px, px, tileSvg(px, hue, glyph));
/**
 * Leaving out `cut` or `pad` passes undefined on, and the defaults of markSvg then apply: white
 * and no padding. The numbers are square pixels, as for a tile.
 */
const mark = (path: string, px: number, colour: string, glyph: Glyph, cut?: string, pad?: number) =>
  asset(path, px, px, markSvg(px, px, colour, glyph, cut, pad));

// ---- feature tiles ------------------------------------------------------------------------

// the farm home's grid (shown 50 × 50, clipped round)
tile('agriculture/env_monitor.png', 150, c.blueCyan, g.thermo);
tile('agriculture/agri_monitor.png', 150, c.brand, g.cctv);
tile('agriculture/agri_breed_manage.png', 150, c.greenMint, g.pig);
tile('agriculture/prevention_manage.png', 150, c.salmon, g.shieldCross);
tile('agriculture/agrt_quality_manage.png', 150, c.violet, g.magnifierCheck);
tile('agriculture/churutongji.png', 150, c.amber, g.bars);
tile('agriculture/agri_device_manage.png', 150, c.blueSky, g.gear);

// the rural-literacy tiles on the blue band (44 × 44): the first topic, the second, every later one
tile('module1/vureve1.png', 132, c.amber, g.book);
tile('module1/vureve2.png', 132, c.greenMint, g.leaf);
tile('module1/vureve3.png', 132, c.orangeSoft, g.cap);

// the party-affairs hub's grid (40 × 40, round)
tile('partybuilding/party_payment.png', 120, c.redCoral, g.coinYen);
tile('partybuilding/public_news.png', 120, c.brand, g.newspaper);
tile('partybuilding/meeting_lesson_icon.png', 120, c.orangeSoft, g.board);
tile('partybuilding/investigation_activity_icon.png', 120, c.greenMint, g.flag);
tile('partybuilding/party_assignment.png', 120, c.violet, g.clipboardCheck);
tile('partybuilding/konw_conversation_icon.png', 120, c.teal, g.talk);
tile('partybuilding/information_review.png', 120, c.redCoral, g.docSearch);

// the elderly-care homes' grid (55 × 55)
tile('retirement/renyuanguanli.png', 165, c.brand, g.carer);
tile('retirement/shanshijihua.png', 165, c.orangeSoft, g.bowlChopsticks);
tile('retirement/yongyaojihua.png', 165, c.teal, g.pill);
tile('retirement/jiankangdangan.png', 165, c.salmon, g.clipboardHeart);
tile('retirement/shenghuoyingxiang.png', 165, c.violet, g.picture);
tile('retirement/huodongjilu.png', 165, c.greenMint, g.trend);
tile('retirement/shebeiguanli.png', 165, c.blueSky, g.watch);
// row heads of the care pages (24 to 36)
tile('retirement/zaochan.png', 108, c.amber, g.sunrise);
tile('retirement/wucan.png', 108, c.orangeSoft, g.sun);
tile('retirement/wancan.png', 108, c.lavender, g.moon);
// The same glyph and hue as the medication plan's tile above, listed again because the size
// belongs to the entry: 108 pixels for a row head, 165 for the grid.
tile('retirement/yaowuicon.png', 108, c.teal, g.pill);
// 75 pixels is three times 25, near the small end of the range above; the 108 of the other row
// heads is three times 36.
tile('retirement/yanglao-shenghuo.png', 75, c.redCoral, g.bellAlert);
tile('retirement/yanglao-alarm.png', 75, c.redCoral, g.alarmClock);

// the menus' own pictures (home, services, village overview, "全部类型")
tile('new/new_dang.png', 144, c.redCoral, g.partyStar);
tile('new/new_social.png', 144, c.brand, g.shieldPerson);
tile('new/new_health.png', 144, c.greenMint, g.cross);
tile('new/new_law.png', 144, c.violet, g.scales);
tile('new/new_food.png', 144, c.orangeSoft, g.bowl);
tile('new/diff/warning.png', 144, c.salmon, g.warning);
tile('new/new_class.png', 144, c.teal, g.cap);
tile('new/new_jop.png', 144, c.blueSky, g.briefcase);
tile('new/new_smartWC.png', 144, c.blueCyan, g.toilet);
tile('new/new_send.png', 144, c.brand, g.plane);
tile('new/new_leaveMessage.png', 144, c.teal, g.chatLines);
tile('new/new_integral.png', 144, c.amber, g.medal);
tile('new/new_saoyisao.png', 144, c.lavender, g.scan);
tile('zhengwu/cunweifengcai.png', 144, c.brand, g.building);
tile('new/newcunwei.png', 144, c.blueSky, g.group);
tile('zhengwu/minzhujuece.png', 144, c.greenMint, g.ballot);
tile('zhengwu/xinfangfuwu.png', 144, c.orangeSoft, g.envelope);
tile('new/newdifficulty.png', 144, c.salmon, g.dispute);
tile('new/new_personHouse.png', 144, c.teal, g.houseLeaf);
tile('new/diff/informtionup.png', 144, c.brand, g.docUpload);
tile('new/newMap.png', 144, c.greenMint, g.map);
// the publishing sheet (50 × 50)
tile('new/newsendnynamic.png', 150, c.brand, g.camera);
tile('new/newsendgoods.png', 150, c.orangeSoft, g.bag);
tile('new/newsendnoti.png', 150, c.salmon, g.megaphone);
tile('new/newsendjop.png', 150, c.blueSky, g.briefcase);
tile('new/newsendlive.png', 150, c.violet, g.play);

// the stand-in's server menus (shown about 35 × 35)
const menu: [string, string, Glyph][] = [
  ['bell', c.amber, g.bell],
  ['book', c.teal, g.book],
  ['camera', c.brand, g.camera],
  ['cart', c.orangeSoft, g.cart],
  ['chat', c.teal, g.chat],
  ['coin', c.amber, g.coinYen],
  ['doc', c.blueSky, g.doc],
  ['grid', c.lavender, g.grid4],
  ['health', c.greenMint, g.cross],
  ['house', c.brand, g.house],
  ['law', c.violet, g.scales],
  ['leaf', c.greenMint, g.leaf],
  ['map', c.blueCyan, g.map],
  ['party', c.redCoral, g.partyStar],
  ['people', c.blueSky, g.group],
  ['phone', c.greenMint, g.handset],
  ['toilet', c.blueCyan, g.toilet],
  ['warn', c.salmon, g.warning],
  ['water', c.blueCyan, g.drop],
  ['wheat', c.amber, g.wheat],
];
// The name becomes the file name, so 'bell' gives public/assets/menu/bell.png. Renaming a row
// therefore moves its file. At about 35 × 35 on the page, 144 pixels is roughly four times the
// shown size.
for (const [name, hue, glyph] of menu) tile(`menu/${name}.png`, 144, hue, glyph);

// the party home's grid comes from the server: the stand-in's demo icons, drawn the same way
const partyMenu: [string, string, Glyph][] = [
  ['branch', c.redCoral, g.building],
  ['activity', c.orangeSoft, g.group],
  ['publicity', c.salmon, g.megaphone],
  ['study', c.teal, g.book],
  ['task', c.violet, g.clipboardCheck],
  ['affair', c.brand, g.folder],
  ['appraisal', c.greenMint, g.ballot],
  ['meeting', c.amber, g.board],
  ['data', c.blueSky, g.docs],
  ['forum', c.blueCyan, g.talk],
  ['score', c.redCoral, g.medal],
  ['more', c.lavender, g.grid4],
];
for (const [name, hue, glyph] of partyMenu) pictures.push({ out: `standin/media/party/icon_${name}.svg`, width: 80, height: 80, svg: tileSvg(80, hue, glyph) });

// ---- glyphs in a colour -------------------------------------------------------------------

// the animal sheet's actions (25 × 25 on a grey square)
mark('agriculture/detail_btn_icon.png', 75, c.brand, g.doc, c.background);
// The last argument is the grey of the square these icons sit on. It must follow that square's
// colour, since the default white would show as spots wherever a glyph paints with `cut`.
mark('agriculture/edit_btn_icon.png', 75, c.orangeSoft, g.docEdit, c.background);
mark('agriculture/health_manage_btn_icon.png', 75, c.salmon, g.heartPulse, c.background);
mark('agriculture/vaccine_manage_btn_icon.png', 75, c.teal, g.syringe, c.background);
mark('agriculture/qualitytest_manage_btn_icon.png', 75, c.violet, g.magnifierCheck, c.background);

// white on the blue bars and bands
mark('home/home_jiankang.png', 120, c.white, g.healthCode, c.brand, 1);
// The 1 adds a unit of air on each side: 24 of 26 units are glyph, so about 111 of the 120 pixels.
mark('home/home_jiaofei.png', 120, c.white, g.bolt, c.brand, 1);
mark('home/home_saoyisao.png', 120, c.white, g.scan, c.brand, 1);
mark('home/weixin-logon.png', 72, c.white, g.bubbles, c.brand);
mark('home/apple-logon.png', 72, c.white, g.apple, c.brand);
mark('agriculture/nav_add_white_icon.png', 48, c.white, g.plusCircle, c.brand);
mark('agriculture/down_arrow_select_icon.png', 48, c.white, g.caretDown, c.brand);
mark('agriculture/env_transfer.png', 48, c.white, g.swapLine, c.brand);
mark('partybuilding/integral_icon.png', 60, c.white, g.medal, c.brand);
mark('module1/resumemanagertool.png', 60, c.white, g.sliders, c.brand);
// the job search home's tiles (40 × 40, white on the blue band) and the filter bar's caret (12 × 12)
mark('module1/job1.png', 120, c.white, g.briefcase, c.brand, 1);
mark('module1/job2.png', 120, c.white, g.clockLine, c.brand, 1);
mark('module1/job3.png', 120, c.white, g.people, c.brand, 1);
mark('module1/job4.png', 120, c.white, g.newspaper, c.brand, 1);
// No cut is given, so it is the default white.
mark('module1/fa-caret-down2.png', 36, c.greyMedium, g.caretDown);
// the family points: the filter bar's down arrow (12 × 12), the title-bar tool (18 × 18) on
// the blue bar, the detail's month-row calendar (18 × 18)
mark('wc/wc_down.png', 36, c.greyMedium, g.caretDown);
mark('module1/familyintegraltool.png', 54, c.white, g.gear, c.brand);
mark('activity.png', 54, c.brand, g.calendarLine);
// the CV pages' edit mark (20 × 20) and the region picker's chosen-row tick (14 × 14)
mark('module1/resumeedit.png', 60, c.brand, g.docEdit);
mark('module1/addressselected.png', 42, c.brand, g.check);
// markSvg always makes a square viewBox, which would leave bands in a 60 × 75 file. The
// replacement is 20 × 25 units, the file's own proportion at three pixels a unit: it trims two
// units left and right and adds one below. It depends on the exact text: pad 0 is negated to -0,
// which prints as 0, so the box reads '0 0 24 24'. If that text changed, the replace would find
// nothing and quietly leave the square box.
asset('new/newlocal.png', 60, 75, markSvg(60, 75, c.white, g.pinHole).replace('viewBox="0 0 24 24"', 'viewBox="2 0 20 25"'));
// the role cards of elderly care (40 × 40, white on the card's colour)
mark('wc/wc_villager2.png', 120, c.white, g.elder, c.orange);
// The cut repeats the colour of the role's card, so each of these three icons fits its own card
// only.
mark('wc/wc_manger2.png', 120, c.white, g.manager, c.blueSky);
mark('wc/wc_worker2.png', 120, c.white, g.family, c.purple);

// the villager toilet page: the start panel's place mark (16 × 16) and its two tiles (50 × 50)
mark('wc/wc_start.png', 48, c.brand, g.pin);
tile('wc/wc_report.png', 150, c.blueCyan, g.drop);
tile('wc/wc_maintain.png', 150, c.orangeSoft, g.gear);
// the worker's, manager's and task lists' order state (16 × 16): running, to confirm, done,
// cancelled (and the worker's plain running mark)
mark('wc/wc_state.png', 48, c.green, g.disc('check'));
// `g.disc` is called here, while most glyphs are passed as they are: it takes the name of the
// inner mark and returns the glyph to draw.
mark('wc/wc_state1.png', 48, c.green, g.disc('check'));
mark('wc/wc_state2.png', 48, c.brand, g.disc('bang'));
mark('wc/wc_state3.png', 48, c.red, g.disc('check'));
mark('wc/wc_state4.png', 48, c.orange, g.disc('close'));

// the web map's markers (a pin 30 × 40 with a glyph on a white disc, the own position a dot 24 × 24)
function pinSvg(hue: string, inner: Glyph): string {
  // A unit is three pixels. The pin's point is at (15, 39), so it lies at the middle of the width
  // and one unit above the lower edge, which matters to whoever anchors the marker on the map. The
  // inner glyph shrinks to 13.2 units and is moved so that its middle falls on (15, 15.4), the
  // centre of the white disc; its cut is white for the same reason.
  return root(90, 120, '0 0 30 40',
    `<path d="M15 39s-13-12.4-13-23.2a13 13 0 0 1 26 0C28 26.6 15 39 15 39z" fill="${hue}" stroke="${c.white}" stroke-width="1.4"/>` +
    `<circle cx="15" cy="15.4" r="9" fill="${c.white}"/><g transform="translate(8.4 8.8) scale(.55)">${inner({ fg: hue, accent: alpha(hue, 0.55), cut: c.white })}</g>`);
}
/**
 * A bin in one colour; accent and cut are not used. The lid's line is 2 units thick around y 6.6
 * and so ends at 7.6, and the body starts at 8.6: the unit between them lets the white disc show
 * and keeps lid and body apart.
 */
const bin: Glyph = ({ fg }) => `<path d="M5 6.6h14M9.6 6.6V4.4h4.8v2.2" ${'fill="none" stroke="' + fg + '" stroke-width="2" stroke-linecap="round"'}/><path d="M6.6 8.6h10.8l-1 12.2H7.6z" fill="${fg}"/>`;
/**
 * A plain dot centred in the 24-unit box. Scaled by .55 in the pin, its radius of 6 becomes 3.3
 * units, about 10 pixels.
 */
const dot: Glyph = ({ fg }) => `<circle cx="12" cy="12" r="6" fill="${fg}"/>`;
/**
 * File name ending, pin colour and inner glyph. Bins and pumps keep one glyph each and differ by
 * colour alone, so two states of a kind must not share a hue.
 */
const markers: [string, string, Glyph][] = [
  ['place', c.redCoral, dot],
  ['bin_green', c.green, bin],
  ['bin_orange', c.orangeSoft, bin],
  ['bin_red', c.danger, bin],
  ['pump_running', c.green, g.drop],
  ['pump_ended', c.brand, g.drop],
  ['pump_other', c.greyMedium, g.drop],
  ['repair_running', c.green, g.gear],
  ['repair_ended', c.brand, g.gear],
  ['repair_other', c.greyMedium, g.gear],
];
// 90 × 120 is also fixed inside pinSvg; a new marker size has to be changed in both places.
for (const [name, hue, inner] of markers) asset(`map/marker_${name}.png`, 90, 120, pinSvg(hue, inner));
// Drawn around the centre of the square, so its position is the middle of the picture, unlike a
// pin, whose point is near the lower edge. The wide disc is the brand colour at 22 %, so the map
// shows through it.
asset('map/marker_own.png', 72, 72, root(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="11" fill="${alpha(c.brand, 0.22)}"/><circle cx="12" cy="12" r="6.4" fill="${c.brand}" stroke="${c.white}" stroke-width="2.2"/>`));
// A stroke lies half on each side of its circle: 3 units around radius 6 cover 4.5 to 7.5, which
// leaves half a unit free inside the 16-unit box. A thicker ring would soon be cut at the edges.
asset('map/marker_stop.png', 48, 48, root(48, 48, '0 0 16 16', `<circle cx="8" cy="8" r="6" fill="${c.white}" stroke="${c.brand}" stroke-width="3"/>`));
// Later shapes cover earlier ones: the white body goes over the orange square, then the orange
// window and lamps over the body. Changing the order would hide the details.
asset(
  'map/marker_bus.png',
  96,
  96,
  root(96, 96, '0 0 32 32',
    `<rect x="1" y="1" width="30" height="30" rx="8" fill="${c.orange}" stroke="${c.white}" stroke-width="1.6"/>` +
    `<rect x="7" y="6" width="18" height="18" rx="3" fill="${c.white}"/><rect x="9" y="8.4" width="14" height="7" rx="1" fill="${c.orange}"/>` +
    `<circle cx="11.2" cy="20" r="1.6" fill="${c.orange}"/><circle cx="20.8" cy="20" r="1.6" fill="${c.orange}"/><path d="M9 24.4v2.4M23 24.4v2.4" stroke="${c.white}" stroke-width="2.4" stroke-linecap="round"/>`),
);

// row and meta icons, grey
const hint = c.textHint;
mark('partybuilding/time_list_icon.png', 42, hint, g.clockLine);
mark('partybuilding/place_list_icon.png', 42, hint, g.pinLine);
mark('partybuilding/person_list_icon.png', 42, hint, g.personLine);
mark('partybuilding/list_state_icon.png', 42, hint, g.flagLine);
mark('partybuilding/list_memu_icon.png', 60, hint, g.more);
mark('partybuilding/evaluate_icon.png', 48, hint, g.bubbleLine);
mark('partybuilding/thumbs_icon.png', 48, hint, g.thumbLine);
mark('partybuilding/thumbs_bottom_icon.png', 72, c.textSecondary, g.thumbLine);
mark('new/newComment.png', 60, hint, g.bubbleLine);
mark('new/zandef.png', 60, hint, g.thumbLine);
// The liked form of zandef.png just above, in the same size, so a page can swap the two without
// moving what stands beside them. The same holds for the two collect pictures below.
mark('new/zan.png', 60, c.redCoral, g.thumbFilled);
mark('new/collect.png', 90, c.amber, g.starFilled);
mark('new/collectdef.png', 90, c.greyPale, g.starLine);
mark('agriculture/search_filter_icon.png', 54, hint, g.funnelLine);
mark('agriculture/close_btn_icon.png', 60, c.textSoft, g.close);
mark('right.png', 48, c.greyLight, g.chevronRight);
// The same drawing as right.png, listed under a second path; a change to one has to be repeated
// for the other to keep them alike.
mark('agriculture/arrow_right.png', 48, c.greyLight, g.chevronRight);
mark('partybuilding/arrow_left_icon.png', 48, hint, g.chevronLeft);
mark('partybuilding/arrow_down_icon.png', 48, hint, g.chevronDown);
mark('new/newadd.png', 120, c.greyLight, g.plusThin);
// the moment publishers' option rows (18 × 18)
mark('new/newcategory.png', 60, c.brand, g.grid4);
mark('new/new_local_d.png', 60, c.brand, g.pinLine);
mark('new/new_public.png', 60, c.brand, g.people);

// row and control icons, blue or in a state colour
mark('partybuilding/calendar_iocn.png', 48, c.brand, g.calendarLine);
mark('agriculture/calendar_icon.png', 48, c.brand, g.calendarLine);
mark('agriculture/nav_add_blue_icon.png', 60, c.brand, g.plusCircle);
mark('agriculture/item_select_icon.png', 60, c.brand, g.check);
mark('agriculture/agri_select_icon.png', 60, c.brand, g.disc('check'));
// The unselected partner of the icon above: same pixel size, so the row keeps its layout when the
// choice changes.
mark('agriculture/agri_unselect_icon.png', 60, c.greyPale, g.ring);
mark('partybuilding/person_selected_icon.png', 60, c.brand, g.disc('check'));
mark('partybuilding/person_unselect_icon.png', 60, c.greyPale, g.ring);
mark('agriculture/list_place_icon.png', 60, c.brand, g.pin);
mark('agriculture/state_normal_icon.png', 60, c.green, g.disc('check'));
mark('agriculture/state_error_icon.png', 60, c.danger, g.disc('bang'));
mark('agriculture/notify_bell_icon.png', 60, c.orangeSoft, g.bell);
mark('agriculture/item_del_icon.png', 42, c.greyLight, g.disc('close'));
mark('home/home_notice.png', 60, c.salmon, g.megaphone);
// The icon's colour fills the disc here, so the handset inside gets white as its `fg` instead. At
// .55 it is 13.2 units wide, and the offset of 5.4 puts its middle at 12, the centre of the disc.
mark('phone.png', 90, c.greenMint, (ink) => `<circle cx="12" cy="12" r="12" fill="${ink.fg}"/><g transform="translate(5.4 5.4) scale(.55)">${g.handset({ ...ink, fg: c.white })}</g>`);
mark('files/fa-check-circle.png', 120, c.brand, g.disc('check', 1.2));
mark('partybuilding/imagedelete.png', 66, c.danger, g.disc('close'));
// Black at 45 %, written out instead of taken from the theme: the picture under the button stays
// visible through the disc, as long as the file format keeps transparency.
mark('new/newclose.png', 75, 'rgba(0,0,0,0.45)', g.disc('close'), c.white);
mark('new/newvideo.png', 150, 'rgba(0,0,0,0.45)', g.playMark, c.white);
// the chat's call entries, drawn like the kit's own entries (64 × 64, a grey glyph)
mark('home/callling.png', 192, c.greyDim, g.handset, c.white, 8);
// Padding of 8 makes the box 40 units wide, so the glyph takes 24/40 of it: about 115 of the 192
// pixels, or 38 of the 64 shown.
mark('home/videoing.png', 192, c.greyDim, g.videoCam, c.white, 8);

// the tab bar (25 × 25, the middle one 30 × 30)
const tabs: [string, (filled: boolean) => Glyph][] = [
  ['home', g.tabHome],
  ['service', g.tabService],
  ['message', g.tabMessage],
  ['mine', g.tabMine],
];
// Each tab gives two files of equal size, so selecting a tab changes the drawing but not the
// layout. The table holds functions, and the glyph is made by calling them with the filled flag.
for (const [name, glyph] of tabs) {
  mark(`tab/tab_${name}.png`, 75, c.textHint, glyph(false));
  mark(`tab/tab_${name}_selected.png`, 75, c.brand, glyph(true), c.white);
}
// The camera is placed on the disc at .54, about 13 units wide and centred. Its accent is plain
// white too, so it has no paler parts, and its cut is the disc's colour.
mark('tab/tab_send.png', 90, c.brand, (ink) => `<circle cx="12" cy="12" r="12" fill="${ink.fg}"/><g transform="translate(5.5 5.5) scale(.54)">${g.camera({ fg: c.white, accent: c.white, cut: ink.fg })}</g>`);

// the "已认证" badge: a disc, the tick on it and the label
mark('module1/authenticated1.png', 60, c.amber, (ink) => `<circle cx="12" cy="12" r="11" fill="${ink.fg}"/><circle cx="12" cy="12" r="8.4" fill="none" stroke="${c.white}" stroke-width="1" opacity=".6"/>`);
mark('module1/authenticated2.png', 42, c.white, g.check);
// The outline is 1.2 thick and starts .6 from the side, so it reaches exactly from 0 to 40 without
// being cut. The label is real text, not a path: the machine that draws it needs a font with
// Chinese characters, and the font found decides the label's look and width.
asset(
  'module1/authenticated3.png',
  120,
  60,
  root(120, 60, '0 0 40 20', `<rect x=".6" y="2.6" width="38.8" height="14.8" rx="7.4" fill="${tint(c.amber, 0.85)}" stroke="${c.amber}" stroke-width="1.2"/>` +
    `<text x="20" y="13.7" text-anchor="middle" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="9.6" fill="${c.orange}">已认证</text>`),
);

// the adoption market's buttons on the blue band (36 × 36), its row and place icons
tile('agriculture/adoption_notice.png', 108, c.orangeSoft, g.doc);
tile('agriculture/protect_service.png', 108, c.greenMint, g.shieldCross);
tile('agriculture/reomte_watch_icon.png', 108, c.blueCyan, g.cctv);
mark('agriculture/list_clock_icon.png', 42, hint, g.clockLine);
mark('agriculture/detail_place_icon.png', 42, hint, g.pinLine);
// the remote-control panel's camera pad (160 across) and its arrows (40 across), as the row arrow
{
  // Turns path data into a glyph, so the arrows below share one line width and rounding and differ
  // by their points alone. The line uses `fg` only. The block keeps the name out of the rest of
  // the module.
  const chevron = (d: string): Glyph => ({ fg }) => `<path d="${d}" fill="none" stroke="${fg}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The point is at y 7.6 and the open ends at y 15; the down arrow mirrors these as 16.4 and 9
  // around the box's middle at 12.
  mark('agriculture/arrow_up.png', 120, c.greyLight, chevron('M4.6 15 12 7.6 19.4 15'));
  mark('agriculture/arrow_left.png', 120, c.greyLight, chevron('M15 4.6 7.6 12l7.4 7.4'));
  mark('agriculture/arrow_down.png', 120, c.greyLight, chevron('M4.6 9 12 16.4 19.4 9'));
  // The outer ring reaches 79.5 (radius 78 plus half its stroke of 3), just inside the 80
  // available. The arrows are files of their own and not part of this picture.
  asset(
    'agriculture/video_control_circular.png',
    480,
    480,
    root(480, 480, '0 0 160 160',
      `<circle cx="80" cy="80" r="78" fill="${c.brandMist}" stroke="${c.brandSoft}" stroke-width="3"/>` +
      `<circle cx="80" cy="80" r="30" fill="${c.white}" stroke="${c.brandSoft}" stroke-width="2"/>`),
  );
}

// ---- pictures -----------------------------------------------------------------------------

// the picture a network image shows while it loads or when it fails
asset('default.png', 200, 200, root(200, 200, '0 0 200 200', `<rect width="200" height="200" fill="${c.backgroundCool}"/><g transform="translate(64 64) scale(3)">${g.picture({ fg: c.greyPale, accent: c.greyPale, cut: c.backgroundCool })}</g>`));

// the empty list: an open tray with a blank sheet
asset(
  'noData.png',
  300,
  300,
  root(300, 300, '0 0 100 100',
    `<ellipse cx="50" cy="84" rx="34" ry="5" fill="${c.brandMist}"/>` +
    `<path d="M22 50 34 36h32l12 14z" fill="${c.brandPale}"/>` +
    `<rect x="36" y="14" width="28" height="36" rx="3" fill="${c.white}" stroke="${c.brandSoft}" stroke-width="1.6"/>` +
    `<path d="M42 24h16M42 31h16M42 38h10" stroke="${c.brandSoft}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M22 50h18l3 7h14l3-7h18v24c0 2-1.6 3.6-3.6 3.6H25.6c-2 0-3.6-1.6-3.6-3.6z" fill="${c.brandSoft}"/>` +
    `<path d="M40 50l3 7h14l3-7" fill="none" stroke="${c.brandLight}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<path d="M16 24l1.4 3 3 1.4-3 1.4-1.4 3-1.4-3-3-1.4 3-1.4zM84 18l1 2.2 2.2 1-2.2 1-1 2.2-1-2.2-2.2-1 2.2-1z" fill="${c.brandLight}"/>`),
);

// the app's logo on the login page (250 × 250)
asset(
  'logo.png',
  500,
  500,
  root(500, 500, '0 0 250 250',
    `<circle cx="125" cy="100" r="66" fill="${c.brand}"/>` +
    `<path d="M125 58 82 96h13v38h60V96h13z" fill="${c.white}" stroke="${c.white}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="114" y="108" width="22" height="28" rx="2" fill="${c.brand}"/>` +
    `<path d="M64 150c30 24 92 24 122 0" fill="none" stroke="${c.greenMint}" stroke-width="10" stroke-linecap="round"/>` +
    `<text x="125" y="212" text-anchor="middle" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="40" fill="${c.brand}">zu乡汇</text>`),
);

// default heads and photos
const head = (bg: string, who: Glyph, fg: string = c.white) => (size: number, round: boolean) =>
  root(size, size, '0 0 24 24', (round ? `<circle cx="12" cy="12" r="12" fill="${bg}"/>` : `<rect width="24" height="24" fill="${bg}"/>`) +
    `<g transform="translate(3.6 4.4) scale(.7)">${who({ fg, accent: alpha(fg, 0.7), cut: bg })}</g>`);
// `head` is called in two steps: the first fixes background and figure, the second gives size and
// shape, and that size must equal the two before it. The figure is 16.8 units wide, centred across
// and .8 units below the middle. With true the corners outside the circle stay transparent; with
// false the whole square is filled.
asset('files/user_default_header.png', 192, 192, head(c.brandSoft, g.person)(192, true));
asset('partybuilding/person_default_icon.png', 120, 120, head(c.greyFaint, g.person)(120, true));
asset('module1/people_defalut.png', 120, 120, head(c.brandPale, g.person)(120, false));
asset('module1/familyHead.png', 120, 120, head(c.brandPale, g.family)(120, false));
// A 5 : 7 portrait, which the square `head` cannot give, so head and shoulders are drawn here at
// three pixels a unit. The shoulders run down to the lower edge and look cut off by the frame.
asset(
  'partybuilding/person_default_pic.png',
  150,
  210,
  root(150, 210, '0 0 50 70', `<rect width="50" height="70" fill="${c.brandTint}"/><circle cx="25" cy="26" r="10" fill="${c.brandSoft}"/><path d="M6 70c0-13 8.4-22 19-22s19 9 19 22z" fill="${c.brandSoft}"/>`),
);

// the care staff's header band (full width × 120)
asset(
  'files/nurseback.png',
  750,
  240,
  root(750, 240, '0 0 750 240',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2=".4"><stop offset="0" stop-color="${c.brand}"/><stop offset="1" stop-color="${c.brandLight}"/></linearGradient></defs>` +
    `<rect width="750" height="240" fill="url(#b)"/>` +
    `<circle cx="640" cy="40" r="130" fill="${c.white}" opacity=".08"/><circle cx="720" cy="210" r="90" fill="${c.white}" opacity=".08"/>` +
    `<circle cx="90" cy="250" r="120" fill="${c.white}" opacity=".06"/>` +
    `<path d="M0 200c120-40 240-40 375 0s255 40 375 0v40H0z" fill="${c.white}" opacity=".1"/>`),
);

// the party-affairs hub's header (375 × 439)
{
  // Each star is x, y and size in pixels, as the viewBox below equals the file's size. The path's
  // top point is 12 units from its origin, so dividing by 12 makes the third number that distance:
  // 14 gives a scale of about 1.17. The join with an empty separator matters, because an array put
  // straight into a template would bring commas between the paths.
  const stars = [
    [90, 150, 14], [640, 120, 18], [560, 330, 10], [160, 420, 9], [690, 560, 12], [70, 640, 10],
  ]
    .map(([x, y, r]) => `<path transform="translate(${x} ${y}) scale(${r / 12})" d="M0-12l2.9 6 6.5.9-4.7 4.5 1.1 6.5L0 2.8l-5.8 3.1 1.1-6.5-4.7-4.5 6.5-.9z" fill="${c.amberBright}" opacity=".55"/>`)
    .join('');
  // Twice the shown 375 × 439, not three times. The stars come last so that the pale circles and
  // the dark wave do not lie over them.
  asset(
    'partybuilding/party_building_header_bg.png',
    750,
    878,
    root(750, 878, '0 0 750 878',
      `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.redCoral}"/><stop offset=".55" stop-color="${c.redMaterial}"/><stop offset="1" stop-color="${c.redBrick}"/></linearGradient></defs>` +
      `<rect width="750" height="878" fill="url(#r)"/>` +
      `<circle cx="620" cy="160" r="260" fill="${c.white}" opacity=".07"/><circle cx="620" cy="160" r="170" fill="${c.white}" opacity=".06"/>` +
      `<circle cx="80" cy="520" r="220" fill="${c.white}" opacity=".05"/>` +
      `<path d="M0 700c150-60 300-60 375-20s225 60 375 0v198H0z" fill="${c.black}" opacity=".08"/>` +
      stars),
  );
}

// the document library's format pictures (the card's width × 0.6)
function formatPicture(hue: string, label: string, inner?: Glyph): string {
  // A glyph takes precedence, and `label` is then not used at all. The glyph becomes 60 units wide
  // (24 × 2.5) from x 210, so its middle is at 240, the same line the text is centred on. The text
  // is not fitted: the sheet is 140 units wide, so keep a label to a few letters.
  const badge = inner
    ? `<g transform="translate(210 118) scale(2.5)">${inner({ fg: hue, accent: alpha(hue, 0.5), cut: c.white })}</g>`
    : `<text x="240" y="184" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="36" fill="${hue}">${label}</text>`;
  // One unit is one pixel here, and 288 is 480 × 0.6. The sheet goes over the backdrop circles,
  // then the folded corner over the sheet; the badge sits between the two grey-like bars at y 92
  // and y 206. All tints come from the one hue, so a new format needs just a colour and a label.
  return root(480, 288, '0 0 480 288',
    `<rect width="480" height="288" fill="${tint(hue, 0.86)}"/>` +
    `<circle cx="410" cy="40" r="80" fill="${c.white}" opacity=".35"/><circle cx="60" cy="270" r="70" fill="${c.white}" opacity=".3"/>` +
    `<path d="M180 44h92l36 36v152c0 6.6-5.4 12-12 12H180c-6.6 0-12-5.4-12-12V56c0-6.6 5.4-12 12-12z" fill="${c.white}"/>` +
    `<path d="M272 44v28c0 4.4 3.6 8 8 8h28z" fill="${tint(hue, 0.6)}"/>` +
    `<rect x="192" y="92" width="72" height="8" rx="4" fill="${tint(hue, 0.7)}"/>` +
    badge +
    `<rect x="192" y="206" width="96" height="8" rx="4" fill="${tint(hue, 0.7)}"/>`);
}
asset('partybuilding/data_PDF_icon.png', 480, 288, formatPicture(c.redCoral, 'PDF'));
asset('partybuilding/data_word_icon.png', 480, 288, formatPicture(c.brand, 'DOC'));
asset('partybuilding/data_excel_icon.png', 480, 288, formatPicture(c.green, 'XLS'));
// The one format shown by a glyph instead of letters.
asset('partybuilding/data_pic_icon.png', 480, 288, formatPicture(c.orangeSoft, '', g.picture));

// the leave-word board's counts (16 × 16) and the replier's picture (40 × 40, clipped round)
mark('liuyan.png', 48, c.textHint, g.bubbleLine);
mark('dianzan.png', 48, c.textHint, g.thumbLine);
tile('userImg.png', 120, c.brandLight, g.person);
// the fault reports: the title bar's add icon (18 × 18) and the picture's delete mark (20 × 20)
mark('module1/navigatoradd.png', 54, c.brand, g.plusCircle);
mark('module1/imagedelete.png', 60, c.danger, g.disc('close'));
// the anti-poverty-return warning pages: the white back arrow (22 × 22) on the background, the
// footer logo (20 × 20) and the full-screen background (drawn at twice 375 × 668)
mark('pinkun/whiteBack.png', 66, c.white, g.chevronLeft, c.brand);
tile('pinkun/home_logo.png', 60, c.brand, g.house);
// A JPEG has no transparency, so the first rectangle has to cover the whole area; the waves and
// circles are translucent white blended over it. The circles reach past the sides and are clipped
// by the viewBox.
asset(
  'pinkun/8.jpg',
  750,
  1336,
  root(750, 1336, '0 0 750 1336',
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.blueSky}"/><stop offset=".5" stop-color="${c.brand}"/><stop offset="1" stop-color="${c.brandLight}"/></linearGradient></defs>` +
    `<rect width="750" height="1336" fill="url(#p)"/>` +
    `<circle cx="640" cy="140" r="240" fill="${c.white}" opacity=".08"/><circle cx="90" cy="420" r="200" fill="${c.white}" opacity=".06"/>` +
    `<path d="M0 1120c140-70 280-70 375-30s235 70 375 0v246H0z" fill="${c.white}" opacity=".12"/>` +
    `<path d="M0 1200c160-50 300-40 400 0s240 40 350 0v136H0z" fill="${c.white}" opacity=".1"/>`),
);

// the messages tab's notification rows (40 × 40): comments, likes, system notices
tile('retirement/xiaoxi-pinglun.png', 120, c.blueSky, g.chat);
tile('retirement/xiaoxi-dianzhan.png', 120, c.salmon, g.thumbFilled);
tile('retirement/xiaoxi-xiaoxi.png', 120, c.amber, g.bell);
// the information publisher's empty cover tile (100 × 100)
asset(
  'xingxiangzhao.png',
  300,
  300,
  root(300, 300, '0 0 48 48',
    `<rect width="48" height="48" rx="4" fill="${c.backgroundMist}"/>` +
    `<g transform="translate(14 11) scale(.8333)">${g.camera({ fg: c.greyLight, accent: alpha(c.greyLight, 0.55), cut: c.backgroundMist })}</g>` +
    `<rect x="16" y="35" width="16" height="2" rx="1" fill="${c.greyPale}"/>`),
);
// the video feed's right-hand column (40 × 40, white on the video): like, liked, comment, share
mark('new/dynamic/TTnewzandef.png', 120, c.white, g.thumbFilled, c.black, 2);
// The same shape, size and padding as the picture above, in another colour, so liking a video
// changes just the colour. Padding of 2 leaves the glyph 24 of 28 units, about 103 of the 120
// pixels.
mark('new/dynamic/TTnewzan.png', 120, c.danger, g.thumbFilled, c.black, 2);
mark('new/dynamic/TTcomment.png', 120, c.white, g.chat, c.greyDim, 2);
mark('new/dynamic/TTnew_share.png', 120, c.white, g.plane, c.black, 2);

/**
 * The same array as `pictures`, not a copy; `readonly` stops importers from changing it at compile
 * time only. An entry must be added above by a statement that runs while the module loads, so that
 * the list is complete when an importer reads it.
 */
export const catalogue: readonly Picture[] = pictures;
