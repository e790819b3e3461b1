/*
 * Renders members of the icon set into a test tree and checks the native SVG elements that come
 * out, so the drawing is tested and not the markup text. A member held as a string goes through
 * SvgIcon, while a component member is rendered as it stands. The catalogue supplies the expected
 * names, sizes and view boxes. The web variant of the later icons is imported by its full name,
 * because the set under test takes them from the variant that carries them.
 */
import { render } from '@testing-library/react-native';
import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons as AppDrawn } from '../AppIcons';
import { laterIconMarkup } from '../laterIconMarkup';
import { startupLaterIcons } from '../laterIcons.web';
import { spareIconMarkup } from '../spareIconMarkup';
import { CATALOGUE } from './catalogue';

// The parts of a rendered host element these tests read.
type Instance = {
  type: unknown;
  props: Record<string, any>;
  findAll(pred: (n: Instance) => boolean, opts?: { deep?: boolean }): Instance[];
};
const rootOf = (tree: ReturnType<typeof render>) => tree.UNSAFE_root as unknown as Instance;

const svgRoots = (tree: ReturnType<typeof render>) => rootOf(tree).findAll((n) => n.type === ('RNSVGSvgView' as never));
const byType = (root: Instance, type: string) => root.findAll((n) => n.type === (type as never));

// The whole set: what the screens draw and the spare members only the gallery shows.
const AppIcons = { ...AppDrawn, ...spareIconMarkup };
type AppIconName = keyof typeof AppIcons;

describe('AppIcons', () => {
  it('holds, with the spare members, exactly the 136 members of the catalogue, none twice', () => {
    // Object keys cannot repeat, so a name listed twice in the catalogue makes the two lists
    // differ. A name held by both sets would vanish in the spread, which is why overlap is looked
    // for separately.
    expect(Object.keys(AppIcons).sort()).toEqual(CATALOGUE.map(([n]) => n).sort());
    expect(Object.keys(AppDrawn).filter((n) => n in spareIconMarkup)).toEqual([]);
  });

  it('carries the later screens\' members on the device, and on the web only once their piece has come', () => {
    expect(Object.keys(laterIconMarkup).filter((n) => !(n in AppDrawn))).toEqual([]);
    expect(startupLaterIcons).toEqual({});
  });

  it.each(CATALOGUE)('%s draws at %s by %s on %s by default', (name, w, h, viewBox) => {
    const member = AppIcons[name as AppIconName];
    const tree =
      typeof member === 'string'
        ? render(<SvgIcon xml={member} />)
        : (() => {
            // JSX reads a lower-case tag as a host element name, so the component needs a
            // capitalised one to be rendered.
            const Mark = member;
            return render(<Mark />);
          })();
    const [svg] = svgRoots(tree);
    const [minX, minY, vbW, vbH] = viewBox.split(' ').map(Number);
    expect({ minX: svg.props.minX, minY: svg.props.minY, vbW: svg.props.vbWidth, vbH: svg.props.vbHeight }).toEqual({
      minX,
      minY,
      vbW,
      vbH,
    });
    if (w === null) {
      // No size of its own: it fills whatever box its caller gives it.
      expect(svg.props.width ?? '100%').toBe('100%');
    } else {
      expect([svg.props.width, svg.props.height]).toEqual([w, h]);
    }
  });

  it.each(['Photo_icon_50x50', 'Video_icon_50x50'] as const)('%s is a red tile with a white glyph', (name) => {
    const Mark = AppIcons[name];
    const tree = render(<Mark />);
    const [rect] = byType(rootOf(tree), 'RNSVGRect');
    expect([rect.props.width, rect.props.height, rect.props.rx]).toEqual([50, 50, 4]);
    // A plain colour reaches the native side as type 0 with an ARGB number: full alpha ff in front
    // of the tile's #EE303B gives 0xffee303b.
    expect(rect.props.fill).toEqual({ type: 0, payload: 0xffee303b });
    // propList names the props set on the element itself, so this passes over groups without a
    // fill of their own and finds the one where Tile puts the white; its paths carry no colour.
    const glyphGroup = byType(rootOf(tree), 'RNSVGGroup').find((g) => g.props.propList?.includes('fill'));
    expect(glyphGroup?.props.fill).toEqual({ type: 0, payload: 0xffffffff });
    expect(byType(rootOf(tree), 'RNSVGPath').length).toBeGreaterThan(0);
  });
});

describe('SvgIcon', () => {
  it.each([
    // member, width and height asked for, as props or in the style
    ['Flag_svg', { width: 14, height: 25 }, [14, 25]],
    ['crown_icon', { width: 13, height: 11 }, [13, 11]],
    ['html_view', { width: 24, height: 24 }, [24, 24]],
    ['defaultIconXml', { style: { width: 24, height: 24 } }, [24, 24]],
    ['default_big_image_gradient', {}, [114, 114]],
  ] as const)('draws %s into the box asked for, view box kept and centred', (name, size, box) => {
    const tree = render(<SvgIcon xml={AppIcons[name]} {...size} />);
    const [svg] = svgRoots(tree);
    expect([svg.props.width, svg.props.height]).toEqual(box);
    // The view box is fitted uniformly and centred (the SVG default, not overridden).
    expect([svg.props.align, svg.props.meetOrSlice]).toEqual(['xMidYMid', 0]);
  });

  it.each(['Big_subscription_logo', 'Small_subscription_logo'] as const)(
    'leaves %s red when a colour is handed to it',
    (name) => {
      // The colour handed in, #E53935, differs from the logo's own #EE303B, so a tint that got
      // through would show in the fills. The array of one also pins that a single group sets a
      // fill.
      const tree = render(<SvgIcon xml={AppIcons[name]} color="#E53935" />);
      const fills = byType(rootOf(tree), 'RNSVGGroup')
        .filter((g) => g.props.propList?.includes('fill'))
        .map((g) => g.props.fill);
      expect(fills).toEqual([{ type: 0, payload: 0xffee303b }]);
    },
  );

  it('gives each drawing of a shared clip id its own clip', () => {
    // Two of the three drawings are the same member, so a prefix made from the member alone would
    // still clash. The ids have to differ per drawing.
    const tree = render(
      <>
        <SvgIcon xml={AppIcons.velmora_final_logo_sm} />
        <SvgIcon xml={AppIcons.Default_Image_115x77} />
        <SvgIcon xml={AppIcons.Default_Image_115x77} />
      </>,
    );
    const roots = svgRoots(tree);
    const clips = roots.map((r) => byType(r, 'RNSVGClipPath').map((c) => c.props.name));
    expect(clips.every((c) => c.length === 1)).toBe(true);
    expect(new Set(clips.flat()).size).toBe(3);
    roots.forEach((r, i) => {
      const users = byType(r, 'RNSVGGroup').filter((g) => g.props.clipPath);
      // One group in each drawing uses a clip, and it must name the clip of its own root.
      expect(users.map((g) => g.props.clipPath)).toEqual([clips[i][0]]);
    });
  });

  it.each(['epaperbellicon', 'epaperredbellicon'] as const)('draws %s with its clip defined ahead of the drawing', (name) => {
    const [svg] = svgRoots(render(<SvgIcon xml={AppIcons[name]} />));
    // The search visits parents before children, in drawing order, and deep keeps it going below a
    // match. The first hit is therefore whichever comes first, the clip or a user of it.
    const order = svg.findAll((n) => n.type === ('RNSVGClipPath' as never) || !!n.props.clipPath, { deep: true });
    expect(order[0].type).toBe('RNSVGClipPath');
  });

  it.each(['defaultIconXml', 'selected_bar', 'Share_icon', 'epaper_carousel_left_arrow'] as const)(
    'draws %s, whose text starts with a line break, like the others',
    (name) => {
      const tree = render(<SvgIcon xml={AppIcons[name]} width={24} height={24} />);
      const [svg] = svgRoots(tree);
      expect(byType(svg, 'RNSVGPath').length).toBeGreaterThan(0);
    },
  );
});
