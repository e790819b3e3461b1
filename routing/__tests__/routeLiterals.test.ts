// Route names are written once, in the route table; code elsewhere names them
// through it, so a renamed route cannot leave a stale name behind.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/**
 * Two levels up from this folder, so the folder names below are relative to the directory that
 * holds `routing`.
 */
const ROOT = join(__dirname, '..', '..');
const FOLDERS = ['app', 'routing', 'components', 'screens', 'navigation', 'shell'];
const TABLE = join('routing', 'routes.ts');

// Names that stand for nothing but a route.
const ONLY_ROUTES = [
  'commonWebviewScreen', 'Menu', 'LoginScreen', 'profilescreen', 'existingprofilescreen', 'UpdateProfileScreen',
  'OTPScreen', 'articleWebViewScreen', 'sectionScreenWebview', 'MarketingBannerWebView', 'regularArticleScreen',
  'PrimeTopicScreen', 'photoGalleryArticleScreen', 'linkedArticleWebViewScreen', 'VideoArticleScreen',
  'LiveBlogArticleScreen', 'HamburgerMenuScreen',
];
// Names that are also record values or menu addresses: routes only where something navigates by them.
const SHARED_NAMES = ['/', 'home', 'video', 'photogallery', 'epaper', 'SavedArticle', 'OtherSectionScreen'];

const quoted = (names: string[]) => names.map((n) => n.replace(/[/]/g, '\\/')).join('|');
/**
 * The back reference asks for the same quote on both sides, so a name counts only when it is the
 * whole literal, not a part of a longer one.
 */
const ANYWHERE = new RegExp(String.raw`(['"\`])(${quoted(ONLY_ROUTES)})\1`);
/**
 * Group 1 is the text that marks a navigation, group 2 the opening quote and group 3 the name,
 * hence \2 here where the pattern above has \1.
 */
const NAVIGATING = new RegExp(
  String.raw`(navigate\(\s*|name=|page=|initialRouteName=|[{,]\s*name:\s*)(['"\`])(${quoted([...ONLY_ROUTES, ...SHARED_NAMES])})\2`,
);

/**
 * Walks a folder recursively and returns paths relative to ROOT, which makes the comparison with
 * TABLE work. Test folders may spell route names out, so they are passed over.
 */
function sources(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && path !== TABLE ? [path] : [];
  });
}

it('no route name is written as a literal outside the route table', () => {
  const found: string[] = [];
  for (const file of FOLDERS.flatMap(sources)) {
    readFileSync(join(ROOT, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (/^\s*(\/\/|\*|\/\*)/.test(line)) return;
        // Neither pattern has the "g" flag, so `test` keeps no position from one line to the next.
        if (ANYWHERE.test(line) || NAVIGATING.test(line)) found.push(`${relative(ROOT, join(ROOT, file))}:${i + 1}: ${line.trim()}`);
      });
  }
  expect(found).toEqual([]);
});

it('the check sees a literal where one is written', () => {
  // Guards against patterns that match nothing, with which the test above would pass on any
  // source. The last three must stay false: a comparison, a parameter type after "(" and a record
  // value do not navigate.
  expect([
    ANYWHERE.test(`navigation.navigate('LoginScreen', { page })`),
    NAVIGATING.test(`navigate('video', { url })`),
    NAVIGATING.test(`<Stack.Screen name="home" component={Home} />`),
    NAVIGATING.test(`routes: [{ name: '/' }]`),
    NAVIGATING.test(`if (landingUrl === 'video') open()`),
    NAVIGATING.test(`getScreenName: (name: 'home' | 'sectionScreen') => void`),
    ANYWHERE.test(`articleType: 'OtherSectionScreen'`),
  ]).toEqual([true, true, true, true, false, false, false]);
});
