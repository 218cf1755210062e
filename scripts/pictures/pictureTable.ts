// Every picture file of src/assets/images and where it comes from, so any one of them can be
// redrawn: `icon:<name>` is an icon of the open icon set (lucide-static, ISC), `own:<name>` a
// glyph of ours on the same grid, `drawing:<name>` and `animation:<name>` our own art.
//
// Sizes are the picture's 1x size in layout units; every PNG is also written at 2x and 3x.
// Line glyphs are drawn in the app's main dark. Screens tint most of them (tab bar, drawer,
// buttons), so the colour only shows where a screen leaves an icon as it is; the few that only
// ever stand on a dark or coloured ground are drawn white.
import * as animations from './animations';
import * as drawings from './drawings';
import { glyph, iconBody, ownGlyphs } from './glyphs';
import { ink } from './ink';
import { contentWidth } from './render';

/**
 * Exactly one of two shapes: a still picture as a function that returns SVG text, or an animation
 * object. There is no tag field, so code that reads it tells them apart by which key is present.
 */
export type PictureSource = { svg: () => string } | { animation: animations.Animation };

/**
 * One row of the table. The type does not tie `source` to `make`: icon() and own() build both from
 * one name, but drawing() and the rows written out as objects take them separately, so change the
 * text together with the art.
 */
export interface PictureEntry {
  file: string;
  /** what it is drawn from, for people: `icon:camera`, `drawing:splash background` */
  source: string;
  /** what the app uses it for */
  use: string;
  /**
   * The SVG is behind a function, so building the table draws nothing and reads no icon file. A
   * bad icon name therefore shows up only when that row's svg() is called.
   */
  make: PictureSource;
}

/**
 * Default side of an icon picture. glyph() fits its 24-unit grid to it, a scale of 32 / 24 = 1.33,
 * so the 2-unit stroke comes out about 2.67 units wide.
 */
const ICON = 32;

/**
 * Shared by icon() and own(). It has no stroke width on purpose of the call: glyph() then uses its
 * default of 2 grid units, which keeps one line weight in proportion across the icons.
 */
interface IconOptions {
  colour?: string;
  width?: number;
  /**
   * Falls back to the width, not to ICON, so a width alone gives a square: { width: 128 } makes
   * 128 by 128.
   */
  height?: number;
  /**
   * When left out, glyph() uses the smaller side and centres the drawing. The 40 by 26 bell gets a
   * box of 26, a scale of about 1.08, and a margin of (40 - 26) / 2 = 7 units left and right.
   */
  box?: number;
}

/**
 * Makes a row for an icon of the open set. The one name serves both the source text and the file
 * lookup, so they cannot drift apart. It is a plain string that the type checker cannot verify;
 * iconBody() throws on a name with no file, but only once svg() runs.
 */
function icon(file: string, name: string, use: string, options: IconOptions = {}): PictureEntry {
  const width = options.width ?? ICON;
  const height = options.height ?? width;
  return {
    file,
    source: `icon:${name}`,
    use,
    make: { svg: () => glyph(iconBody(name), { colour: options.colour ?? ink.dark, width, height, box: options.box }) },
  };
}

/**
 * The same as icon() for glyphs held in ownGlyphs, so no file is read and a misspelt name already
 * fails the type check. glyph() puts the chosen colour in place of `currentColor`, which is what
 * colours the filled shapes as well as the strokes.
 */
function own(file: string, name: keyof typeof ownGlyphs, use: string, options: IconOptions = {}): PictureEntry {
  const width = options.width ?? ICON;
  const height = options.height ?? width;
  return {
    file,
    source: `own:${name}`,
    use,
    make: { svg: () => glyph(ownGlyphs[name], { colour: options.colour ?? ink.dark, width, height, box: options.box }) },
  };
}

/**
 * Here `name` is only a description and looks nothing up; the picture comes from `svg` alone. Pass
 * the function itself, not its result. A drawing that needs arguments is wrapped in an arrow
 * function, as the file-kind rows do.
 */
function drawing(file: string, name: string, use: string, svg: () => string): PictureEntry {
  return { file, source: `drawing:${name}`, use, make: { svg } };
}

/** The name of the wordmark fills the picture to its right edge, whatever the font's widths. */
function fittedWordmark(width: number, height: number, style: drawings.MarkStyle): string {
  // The trial size is arbitrary: glyph widths and the letter spacing both grow in proportion to
  // the font size, so one measurement is enough to work out the final size.
  const trial = 40;
  // The trial picture is twice as wide so that the name is not cut off at the right edge, which
  // would give too short a measurement and too large a font. The height stays the same, so the
  // mark and the start of the name do not move.
  const drawnTo = contentWidth(drawings.wordmark({ width: width * 2, height, style, fontSize: trial }));
  // Must match wordmark(): the mark is as wide as the height and the gap adds 0.24 of it. For a
  // height of 56 the name starts at 69.44. Change the gap there and this factor has to follow.
  const nameStart = height * 1.24;
  // Scales the trial size by room available over room used, leaving one unit free at the right.
  // For 291 by 56 the room is 291 - 1 - 69.44 = 220.56; if the trial ended at 269.44, the name
  // took 200 and the size becomes 40 * 220.56 / 200 = 44.1. The trial has to reach past nameStart,
  // or the divisor is not positive.
  const fontSize = (trial * (width - 1 - nameStart)) / (drawnTo - nameStart);
  return drawings.wordmark({ width, height, style, fontSize });
}

/** A picture the screens use as a 16 by 23 (wide) menu button: three bars edge to edge. */
function menuBars(): string {
  // Drawn directly because glyph() would centre a square 24-unit box in the 34-unit width and
  // leave 5 units empty on each side. The round caps add half the stroke, 1.4, to each end, so the
  // bars reach from 1.1 to 32.9 and stay inside the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="24" viewBox="0 0 34 24"><path d="M2.5 3h29M2.5 12h29M2.5 21h29" fill="none" stroke="${ink.dark}" stroke-width="2.8" stroke-linecap="round"/></svg>`;
}

/**
 * Add a picture by adding a row through icon(), own() or drawing(); animations are written out as
 * objects. The text in `use` has no effect on the art: a colour or size mentioned there must also
 * be set in the options. Two files may share one icon, as the two search pictures do, differing
 * only in colour.
 */
export const pictureTable: readonly PictureEntry[] = [
  // logos
  drawing('BarLogo.png', 'wordmark, colour', 'splash, headers, sign-in screens (291 by 56)', () => fittedWordmark(291, 56, 'colour')),
  drawing('BarLogoDark.png', 'wordmark, dark', 'the logo in the main dark alone', () => fittedWordmark(291, 56, 'dark')),
  drawing('whitelogo.png', 'wordmark, white', 'drawer top row on the dark ground (250 by 40)', () => fittedWordmark(250, 40, 'white')),
  drawing('smallLogo.png', 'mark', 'the mark alone', () => drawings.mark(64, 'colour')),
  { file: 'Pulselogo.gif', source: 'animation:pulsing mark', use: 'loading', make: { animation: animations.pulsingLogo } },

  // backgrounds
  drawing('splashbg.png', 'splash background', 'splash, stretched over the window', drawings.splashBackground),
  drawing('Vector.png', 'dark splash background', 'alternative splash ground', drawings.darkSplashBackground),
  drawing('background.png', 'sign-in background', 'sign-in, e-mail sign-in, sign-up, account created', drawings.loginBackground),
  drawing('LoginBack.png', 'sign-in background, top waves', 'alternative sign-in ground', drawings.loginBackgroundAlt),
  drawing('homeBg.png', 'list background', 'project list, bookings, audio notes', drawings.homeBackground),
  drawing('NewDrawerBackground.png', 'drawer background', 'drawer, on the main dark', drawings.drawerBackground),
  drawing('actionPopupbg.png', 'action panel background', "a card's action list", drawings.actionPanelBackground),
  drawing('whiteWave.png', 'white wave', 'closes a dark band', drawings.whiteWave),
  drawing('splashImage.png', 'survey illustration', 'illustration of a surveyed house', drawings.surveyIllustration),

  // empty states and placeholders
  drawing('noProjects.png', 'empty folder illustration', 'no projects to show', drawings.noProjectsIllustration),
  drawing('NoData.png', 'missing logo', 'customer without a logo (shown in a circle)', drawings.noDataPicture),

  // animations
  { file: 'record-bg.gif', source: 'animation:recording ripples', use: 'behind the record button', make: { animation: animations.recordingPulse } },
  { file: 'uploadGif.gif', source: 'animation:upload to cloud', use: 'pending-data prompt', make: { animation: animations.uploading } },

  // pictures in colour
  drawing('check.png', 'ticked box', 'form check box, ticked', drawings.checkedBox),
  drawing('uncheck.png', 'empty box', 'form check box, not ticked', drawings.emptyBox),
  drawing('selectedItem.png', 'tick on a disc', 'a chosen card', drawings.selectedTick),
  drawing('csv.png', 'sheet labelled CSV', 'file kind', () => drawings.fileKind('CSV', ink.teal)),
  drawing('xls.png', 'sheet labelled XLS', 'file kind', () => drawings.fileKind('XLS', ink.green)),
  drawing('xlsx.png', 'sheet labelled XLSX', 'file kind', () => drawings.fileKind('XLSX', ink.green)),
  drawing('doc.png', 'sheet labelled DOC', 'file kind', () => drawings.fileKind('DOC', ink.deepTeal)),
  drawing('StepLine.png', 'dashed connector', 'between two steps (40 wide)', drawings.stepLine),
  drawing('DropDownArrow.png', 'filled arrow', 'drop-down buttons (7 by 3), white on teal', drawings.dropDownArrow),

  // navigation and headers
  icon('home.png', 'house', 'tab "Project"'),
  icon('User_Group.png', 'users', 'tab "Customer"'),
  icon('Booking.png', 'calendar-check', 'tab "Booking"'),
  drawing('Menu.png', 'three bars', 'menu button of the headers (23 by 16)', menuBars),
  icon('close.png', 'x', 'close the drawer, the add menu, a zoom view'),
  icon('RefreshIcon.png', 'refresh-cw', 'round sync buttons (white on the dark)', { colour: ink.white }),
  icon('circleArrowBack.png', 'circle-arrow-left', 'back button (white on the dark)', { colour: ink.white }),
  icon('Back.png', 'arrow-left', 'back arrow of account creation'),
  icon('BackArrow.png', 'chevron-left', 'back arrow in a circle'),
  icon('back_Icon.png', 'square-arrow-left', 'back'),
  icon('RightIcon.png', 'chevron-right', 'settings rows'),
  icon('Notification.png', 'bell', 'notification pill (20 by 13)', { width: 40, height: 26 }),
  icon('NotificationSetting.png', 'bell-ring', 'notification settings'),
  icon('RocketIcon.png', 'rocket', 'new project, project counters'),

  // drawer
  icon('UserIcon.png', 'circle-user-round', 'drawer "Profile", user counters'),
  icon('PrivacyStatement.png', 'shield-check', 'drawer "Privacy Statement"'),
  icon('Terms.png', 'scroll-text', 'drawer "Terms & Conditions"'),
  icon('Help.png', 'circle-help', 'drawer "Help and support"'),
  icon('logout.png', 'log-out', 'drawer "Logout"'),

  // project and space content
  icon('Space.png', 'layout-panel-left', 'spaces'),
  icon('File.png', 'file-text', 'forms, snags'),
  icon('fileUpload.png', 'file-up', 'files'),
  icon('photo.png', 'image', 'images, gallery'),
  icon('Camera.png', 'camera', 'camera image'),
  icon('mic.png', 'mic', 'audio notes'),
  icon('mic2.png', 'mic', 'record button of the recorder (white on pink)'),
  icon('micIcon.png', 'audio-lines', 'audio note of an image'),
  own('record.png', 'record', 'recording (120 square on the audio-note screen)', { width: 128 }),
  own('stop-button.png', 'stop', 'stop recording or playback'),
  own('play2.png', 'play', 'play a recording'),
  own('pause.png', 'pause', 'pause playback'),
  icon('snag.png', 'triangle-alert', 'snags'),
  icon('package.png', 'package', 'products'),
  icon('Plus.png', 'plus', 'the add button'),
  icon('export.png', 'share', 'export a site survey'),
  icon('Edit.png', 'pencil', 'rename'),
  icon('editeIcon.png', 'pencil-line', 'edit an image'),
  icon('copyIcon.png', 'copy', 'duplicate an image'),
  icon('ruler.png', 'ruler', 'measure'),
  icon('undo.png', 'undo-2', 'undo a line'),
  icon('delete.png', 'trash-2', 'delete'),
  icon('clear.png', 'circle-x', 'close a sheet, delete badges'),
  icon('move_down.png', 'arrow-down', 'move a card down (turned for up)'),
  icon('MoveBottom.png', 'arrow-down-to-line', 'move a card to the bottom (turned for top)'),
  icon('check-circle.png', 'circle-check', 'completed (140 square)', { width: 150 }),
  icon('Date_today.png', 'calendar-days', 'dates, calendar settings'),
  icon('calendar.png', 'calendar', 'date chips'),
  icon('singleUser.png', 'user', 'creator without a picture'),
  icon('MoreMenu.png', 'ellipsis-vertical', 'more options'),
  icon('expand-icon.png', 'maximize-2', 'open the signature pad'),
  icon('collapse-icon.png', 'minimize-2', 'close the signature pad'),
  icon('Note.png', 'notebook-pen', 'add a note'),

  // stages
  icon('prospect.png', 'target', 'stage "Prospect"'),
  icon('installation.png', 'wrench', 'stage "Installation"'),
  icon('signOff.png', 'signature', 'stage "Sign Off"'),
  icon('writing-sign-off.png', 'file-signature', 'sign-off form'),

  // customers, sites, bookings
  icon('company_Icon.png', 'briefcase-business', 'customer without a logo'),
  icon('building.png', 'building-2', 'sites'),
  icon('building_1.png', 'building', 'site'),
  icon('location.png', 'map-pin', 'directions'),
  icon('Map_Location.png', 'map-pinned', 'map'),
  icon('LocationNotes.png', 'map-pin-pen', 'site notes'),
  icon('mail.png', 'mail', 'booking notes'),
  icon('cil_room.png', 'door-open', 'room'),

  // settings and account
  icon('Identity.png', 'scan-face', 'Face ID / Touch ID'),
  icon('Sign_out.png', 'power', 'settings "Log Out"'),
  icon('Setting.png', 'settings', 'settings'),
  icon('TermsSetting.png', 'book-open-text', 'terms settings'),
  icon('eye.png', 'eye', 'show the password'),
  icon('eye-off.png', 'eye-off', 'hide the password'),

  // search
  icon('Search.png', 'search', 'search boxes'),
  icon('search_light.png', 'search', 'search box button (white on grey)', { colour: ink.white }),

  // products and QR check-in
  icon('QrScan.png', 'scan-qr-code', 'QR scan'),
  icon('InfoSave.png', 'save', 'activity: information saved'),
  icon('productExport.png', 'file-output', 'activity: export'),
  icon('ProductSign.png', 'package-check', 'scanned product'),
  icon('AddData.png', 'clipboard-plus', 'add data'),
  icon('clipBoard.png', 'clipboard-copy', 'copy a value'),
  icon('plug-connected.png', 'plug', 'connected'),
  icon('tag.png', 'tag', 'tag'),

  // further icons of the table
  icon('arrows-shuffle.png', 'shuffle', 'shuffle'),
  icon('Bookmark.png', 'bookmark', 'bookmark'),
  icon('light-bulb-14.png', 'lightbulb', 'tip'),
  icon('close_modal.png', 'square-x', 'close a window'),
  icon('delete_audio.png', 'trash', 'delete an audio note'),
  icon('duplicate.png', 'copy-plus', 'duplicate'),
  icon('editModal.png', 'square-pen', 'edit'),
  icon('Expand.png', 'expand', 'expand'),
  icon('GridView.png', 'layout-grid', 'grid view'),
  icon('ListView.png', 'list', 'list view'),
  icon('Import.png', 'import', 'import'),
  icon('Pause_e.png', 'circle-pause', 'pause audio'),
  icon('play.png', 'play', 'play'),
  icon('play_button.png', 'circle-play', 'play button'),
  icon('Play_img_model.png', 'square-play', 'play in the image viewer'),
  icon('Projects.png', 'folder-kanban', 'projects'),
  icon('push.png', 'message-square-dot', 'push notifications'),
  icon('report-analytics.png', 'file-chart-column', 'reports'),
  icon('sentMessage.png', 'send', 'sent'),
  icon('sign-left.png', 'signpost', 'sign'),
  icon('Surveys.png', 'clipboard-list', 'surveys'),
  icon('Tasks.png', 'list-todo', 'tasks'),
  icon('upload.png', 'upload', 'upload audio'),
];
