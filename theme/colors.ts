// The app's colours by the role they play. Several roles share one value on
// purpose: a role can change without repainting the others. Colours that the
// services send at run time are not here.
export const colors = {
  // Brand and signals
  /** The brand red: stack and section titles, live labels, buttons, loaders. */
  brandRed: '#EE303B',
  /** The slightly different red of article section and topic lines. */
  sectionRed: '#EE2F3B',
  /** The pull and load spinners of the web pages. */
  alertRed: '#FF0000',
  /** Success toasts and the saved mark. */
  success: '#15AC5A',
  /** Notice toasts (the save limit, account notices). */
  notice: '#1E63D3',

  white: '#FFFFFF',
  black: '#000000',

  // Text
  textPrimary: '#000000',
  /** Straps and running text of the plain screens. */
  textSecondary: '#333333',
  /** Dates, popup rows, account lines. */
  textTertiary: '#444444',
  /** Captions and the splash messages. */
  textCaption: '#555555',
  /** Sub-lines and unselected section tabs. */
  textMuted: '#5B5B5B',
  /** Unselected bottom-bar labels. */
  textInactive: '#666666',
  /** The splash version line and the ad label. */
  textFaint: '#777777',
  /** The source line of a quote. */
  textAttribution: '#888888',
  /** Submenu entries of the side menu. */
  textSubmenu: '#4D4D4D',
  /** The follow-us line of the article footer. */
  textFollow: '#222222',
  textOnDark: '#FFFFFF',

  // Grounds
  background: '#FFFFFF',
  /** The dark pages: the image viewer, the gallery and video families. */
  backgroundDark: '#282C31',
  /** The dark ground under the gradients and blocks of the gallery family. */
  backgroundDarkAlt: '#282C32',
  /** The video article's list ground. */
  backgroundVideo: '#121212',
  /** Straps on the dark pages. */
  textOnDarkMuted: '#E3E3E3',
  /** Dates and credits on the dark pages. */
  textOnDarkFaint: '#DDDDDD',
  /** Photo credits on the dark pages. */
  textCreditDark: '#cccccc',
  /** Links in text on the dark pages. */
  linkOnDark: '#C9C9C9',
  /** The dark pages' placeholder shimmer, from and to. */
  shimmerDark: '#5B5B5B',
  shimmerDarkSweep: '#555555',
  /** The round full-screen button over a gallery photo (black at 20 %). */
  photoButton: '#00000033',
  /** The gallery's lead-image gradient, from its top. */
  leadGradientTop: '#282C321A',
  /** The darker red in the next-gallery header's gradient. */
  brandRedDeep: '#D8303A',
  /** The dots of the gallery carousel. */
  carouselDot: '#B2B2B2',
  carouselDotActive: '#D83B45',
  /** The countdown ring's track, its number and the ad label on the dark footer. */
  countdownTrack: '#444444',
  countdownText: '#888888',
  adLabelDark: '#AAAAAA',
  /** The thin grey rules of the video footer. */
  ruleVideo: '#999999',
  /** The prime-topic event block's tinted panel. */
  eventPanel: '#F2F0EF',
  /** The ground of a story picture that has no image. */
  imagePlaceholder: '#DDDDDD',
  /** The spotlight stack's beige panel. */
  spotlightPanel: '#F4F0E9',
  /** The lead image block and the body image strip. */
  surface: '#F7F7F7',
  /** The submenu box and the e-paper text panel. */
  surfaceMuted: '#F2F2F2',
  /** The splash's grey button. */
  buttonGrey: '#EDEDED',
  /** The header's menu button. */
  menuButton: '#333333',
  /** The round full-screen mark on images. */
  fullScreenMark: '#989AA8',
  /** The network and notice toasts. */
  toast: '#333333',
  /** A toast shown without a colour of its own. */
  toastDefault: '#222222',
  premiumTint: '#FFE8E9',
  premiumBorder: '#FFD2D5',
  /** The tinted panel of the home videos stack. */
  videoPanel: '#E8E6E2',
  /** A trending thumbnail that has no image. */
  trendingPlaceholder: '#dbdbdb',
  /** The running-time badge over a video picture, and its edge. */
  durationBadge: 'rgba(0, 0, 0, 0.5)',
  durationBadgeBorder: '#BBBBBB',
  /** The listing pages' running-time box. */
  durationBadgeListing: 'rgba(0, 0, 0, 0.6)',
  /** An ad box before and instead of its ad. */
  adBox: '#DCDCDC',
  /** The strip behind the sticky bottom ad. */
  adStrip: '#F4F4F4',
  /** The recommendation feed's strip and units. */
  recommendation: '#E2E2E2',
  /** The veil over a web page while it reloads. */
  overlayLight: 'rgba(255, 255, 255, 0.5)',

  // Rules and borders
  /** Black rules: quotes, topic menu, closing rules, "more" links. */
  rule: '#000000',
  /** The grey rule between stories and under stack titles. */
  ruleGrey: '#A7A7A7',
  /** The rule under the byline. */
  ruleByline: '#444444',
  /** The lower edge of the header bars. */
  border: '#BBBBBB',
  /** Light separators: plain screen headers, the share popup rows. */
  borderLight: '#DDDDDD',
  /** Side menu entries. */
  borderMenu: '#CCCCCC',
  /** The upper edge of the e-paper bar. */
  borderTab: '#E5E5E5',
  /** The lower edge of the section tab bar. */
  borderNav: '#E2E2E2',
  /** The empty avatar's ring. */
  borderOutline: '#5B5B5B',
  /** The side menu placeholder's chevrons. */
  borderInfo: '#B3D4F5',

  // Placeholders
  /** The blocks of the plain screens' placeholders. */
  skeleton: '#EEEEEE',
  /** The shimmer's ground. */
  shimmerBase: '#EBEBEB',
  /** The moving band of the shimmer. */
  shimmerSweep: '#FFFFFF',
  /** The bars of the article placeholder. */
  skeletonBar: '#E6E6E6',
  /** The rules of the home placeholder. */
  skeletonRule: '#E0E0E0',
  /** The rule of the article placeholder. */
  skeletonRuleArticle: '#D9D9D9',

  // The web build's stand-ins for the ad and recommendation SDKs
  /** A stand-in banner's box, its edge and the unit written in it. */
  adStandIn: '#D9D9D9',
  adStandInBorder: '#BDBDBD',
  adStandInText: '#666666',
  /** A stand-in recommendation unit's entries and the rules between them. */
  recommendationText: '#555555',
  recommendationRule: '#D0D0D0',

  // The election block
  /** The warm-grey ground of the election stacks and widgets. */
  electionPanel: '#F2F0EF',
  /** A party's seats and bar when the service sends no usable colour: left and right. */
  electionLeftParty: '#F97A14',
  electionRightParty: '#28B33D',
  /** The party table's text heading. */
  electionHeading: '#E2001A',
  /** The result card's edge and its rules. */
  electionCardBorder: '#D0D0D0',
  /** The seat line's " | ", the light status divider and the carousel buttons. */
  electionLight: '#D9D9D9',
  /** The divider under a won or lost candidate. */
  electionDecided: '#5F6368',
  /** The rules between the placeholder's table lines. */
  electionSkeletonRule: '#ECECEC',
  /** The election placeholders' shimmer ground; its band is the panel colour. */
  electionShimmer: '#E0DEDD',

  // Controls
  /** The article's related-stories box. */
  relatedBox: '#EFEFEF',
  /** The topic summary: its frame, dark heading, dark ground, buttons and bullets. */
  summaryFrame: '#F5848B',
  summaryHeadingDark: '#F5737B',
  summaryGroundDark: '#18191A',
  summaryButton: '#FAE8E8',
  summaryButtonDark: '#4B3636',
  summaryBullet: 'red',
  summaryBulletDark: '#EF737A',
  /** The topic's latest-articles panel: dark ground, separators, dark times, the timeline. */
  latestPanelDark: '#43464A',
  latestSeparator: '#9F9F9F',
  latestSeparatorDark: '#CCCCCC',
  latestTimeDark: '#DBDBDB',
  timeline: '#C3C3C3',
  dot: '#CCCCCC',
  dotActive: '#000000',
  spinner: '#000000',
  shadow: '#000000',
  /** The share popup's drop shadow (black at 30 %). */
  shadowPopup: '#0000004D',
  // The live blog
  /** The timeline of the cards and the key-event strip's rule. */
  liveTimeline: '#C3C3C3',
  /** The key-only switch's track while off. */
  switchTrackOff: '#767577',
  /** The "সর্বশেষ" tag of the newest key event. */
  latestTag: '#C72349',
  /** The summary box's border. */
  liveSummaryBorder: '#F5848B',
  /** The summary box's buttons. */
  liveSummaryButton: '#FAE8E8',
  /** The new-updates notice. */
  updateNotice: '#1673E6',
  /** The topic pager's buttons. */
  pagerButton: '#F5F5F5',
  /** The faint veil over the topic page while it jumps to its latest box. */
  jumpVeil: '#00000010',
} as const;

export type ColorRole = keyof typeof colors;
