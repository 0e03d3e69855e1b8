import type { AppIconFamily } from './font_faces';

/** One glyph of the icon font: its family and code point. */
export interface AppGlyph {
  readonly family: AppIconFamily;
  readonly codePoint: number;
}

function filled(codePoint: number): AppGlyph {
  return { family: 'filled', codePoint };
}

function regular(codePoint: number): AppGlyph {
  return { family: 'regular', codePoint };
}

/**
 * Every glyph the app draws. The same code point means different pictures in the two
 * families (regular 63120 is a magnifier, filled 63120 a piggy bank), so a glyph is always
 * named with its family. The toolkit-standard pictures (close, expand-more, calendar, play,
 * star, back arrow) are taken from this same font so that every icon shares one style.
 */
export const AppGlyphs = {
  // Toolkit-standard pictures.
  close: regular(62314),
  expandMore: regular(62116),
  calendar: regular(57935),
  play: filled(62992),
  star: filled(63257),
  starOutline: regular(63248),
  back: regular(61788),

  // Actions.
  add: filled(61706),
  addOutline: regular(61706),
  subtract: regular(60369),
  search: regular(63120),
  delete: filled(62285),
  deleteOutline: regular(62285),
  dismiss: filled(62314),
  dismissSmall: filled(62311),
  clear: filled(61954),
  edit: filled(62429),
  signOut: filled(63203),
  call: filled(57989),
  mail: filled(62737),
  camera: filled(62037),
  barcodeScanner: regular(61924),
  calendarToday: filled(62013),
  checkboxChecked: filled(62094),
  checkboxUnchecked: filled(62098),
  chevronRight: regular(62129),
  chevronUpSmall: regular(62133),
  chevronDownSmall: regular(62114),
  listView: regular(60634),
  gridView: regular(62563),
  menuLines: regular(984933),
  bulletList: regular(983697),
  fullScreenMaximize: regular(59013),
  fullScreenMinimize: regular(59016),
  skipBack10: regular(60156),
  skipForward10: regular(60161),
  pause: filled(62892),

  // Status and feedback.
  info: filled(62635),
  infoOutline: regular(62628),
  checkmark: filled(62101),
  checkmarkSmall: filled(58137),
  checkmarkCircle: filled(62105),
  checkmarkCircleSmallOutline: regular(62103),
  dismissCircle: filled(62318),
  warning: filled(63618),
  warningSmall: filled(63616),
  questionCircle: filled(63048),
  questionCircleOutline: regular(63038),
  questionCircleSmallOutline: regular(63036),
  arrowRightSmall: filled(57579),
  arrowCircleRightSmallOutline: regular(57498),
  lock: filled(59294),
  lockSmall: filled(59292),
  alertOutline: regular(61717),
  clockOutline: regular(62174),
  locationOutline: regular(62713),

  // Things and places.
  location: filled(62723),
  person: filled(62920),
  personOutline: regular(62910),
  home: filled(62600),
  homeOutline: regular(62593),
  grid: filled(62567),
  box: filled(57808),
  boxOutline: regular(57788),
  cart: filled(62059),
  cartOutline: regular(62059),
  receiptOutline: regular(59903),
  dataBar: filled(62272),
  dataBarOutline: regular(62272),
  form: filled(61096),
  note: filled(62838),
  clipboard: filled(62154),
  clipboardTask: filled(58227),
  clipboardTaskOutline: regular(58206),
  clipboardTaskList: filled(58231),
  image: filled(62608),
  imageOutline: regular(62601),
  imageMultiple: filled(59187),
  video: filled(63589),
  videoOutline: regular(63565),
  videoClipMultiple: filled(60930),
  documentPdf: filled(62381),
  documentText: filled(58724),
  headphones: filled(62582),
  book: filled(57715),
  bookOutline: regular(63742),
  bookOpen: filled(57741),
  bookOpenOutline: regular(57721),
  slideTextOutline: regular(63212),
  hatGraduation: filled(59124),
  hatGraduationOutline: regular(59111),
  trophy: filled(63567),
  trophyOutline: regular(63543),
  money: filled(62810),
  ticket: filled(60797),
  ticketOutline: regular(60797),
  chatOutline: regular(62087),
  calendarActivities: filled(983704),
  calendarMeetings: filled(57955),
  shield: filled(63176),
  phone: filled(62955),
  playCircle: filled(62994),
  errorCircleOutline: regular(62450),
  eyeOutline: regular(58867),
  eyeOffOutline: regular(58870),
  hourglass: filled(61292),
  videoOff: filled(63594),
} as const satisfies Record<string, AppGlyph>;

export type AppGlyphName = keyof typeof AppGlyphs;
