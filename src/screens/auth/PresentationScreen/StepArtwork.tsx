/*
 * Draws the vector pictures of the presentation steps. StepArtwork looks the step's image name up
 * in a table and renders the matching component with the width and height it was given. Each
 * drawing uses those two numbers as its viewBox while the Svg itself fills its parent, so shapes
 * are laid out in the step's own units and the parent decides the size on screen. Gradients,
 * patterns and clip paths are tied to the shapes that use them by ids taken from useSvgIds.
 */
import type { ReactNode } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
} from 'react-native-svg';

import { colors } from '../../../theme';
import {
  ARTWORK_PAGE as PAGE,
  ARTWORK_RED as RED,
  DotPattern,
  Headline,
} from '../components/artworkParts';
import { burstPoints, useSvgIds } from '../components/svgIds';
import type { StepImage } from './steps';
import { t } from '../../../utils/localization';

const BAR = colors.bar;
const DISABLED = colors.disabled;

/**
 * Both are viewBox units. The coordinates inside the drawings are fixed numbers, so these must
 * match the size a drawing was laid out for, such as 271 by 141 for the cancel picture; other
 * values would crop it or leave empty space around it.
 */
type ArtworkProps = { width: number; height: number };

// Step 0: a speech balloon saying hello over a red burst.
function Welcome({ width, height }: ArtworkProps) {
  // The same ids name the entries in Defs and the url(#...) references further down, so a renamed
  // key has to change in both places.
  const ids = useSvgIds('dots', 'burst');
  // The one string serves as both the red shape and the clip path, which makes the dots end
  // exactly at the edge of the burst. The centre 123.5 is half of the step's 247 by 247 box.
  const burst = burstPoints(123.5, 123.5, 120, 94, 14);
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <DotPattern id={ids.dots} size={9} radius={1.9} fill={PAGE} opacity={0.28} />
        <ClipPath id={ids.burst}>
          <Polygon points={burst} />
        </ClipPath>
      </Defs>
      <Polygon points={burst} fill={RED} />
      <Rect
        width={width}
        height={height}
        fill={`url(#${ids.dots})`}
        clipPath={`url(#${ids.burst})`}
      />
      <G stroke="#fff" strokeWidth={3} strokeLinecap="round" opacity={0.9}>
        <Line x1={30} y1={40} x2={46} y2={56} />
        <Line x1={217} y1={40} x2={201} y2={56} />
        <Line x1={18} y1={123} x2={36} y2={123} />
      </G>
      <Path
        d="M62 64h123c17 0 30 13 30 30v34c0 17-13 30-30 30h-71l-34 30 8-30H62c-17 0-30-13-30-30V94c0-17 13-30 30-30z"
        fill="#fff"
        stroke={PAGE}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Headline x={123.5} y={128} fill={PAGE} fontSize={44} letterSpacing={1}>
        {t('fixed.artwork.hello')}
      </Headline>
      <Path d="M200 170l9 9-9 9-9-9z" fill="#fff" />
      <Path d="M200 176l3 3-3 3-3-3z" fill={RED} />
    </Svg>
  );
}

/**
 * `x` is where the middle of the cover's bottom edge stands, and a positive `angle` in degrees
 * leans the cover to the right. Motifs 0 and 1 have their own drawings; any other number gets the
 * third.
 */
type CoverProps = { x: number; angle: number; tone: 'red' | 'dark' | 'grey'; motif: number };

/**
 * The band and motifs inside a cover use plain numbers fitted to this size: the band is 84 wide,
 * which is 104 less 10 on each side, and the circle sits at 52, half the width. Changing the
 * constants alone would leave those shapes off centre.
 */
const COVER_W = 104;
const COVER_H = 150;

// One comic cover: a title band and a simple motif, fanned around a pivot below the shelf.
function Cover({ x, angle, tone, motif }: CoverProps) {
  // A red cover takes its motif in the page colour, because red ink would vanish on it; the other
  // two tones take red ink.
  const fill = tone === 'red' ? RED : tone === 'dark' ? BAR : DISABLED;
  const ink = tone === 'red' ? PAGE : RED;
  // SVG applies the transform list from right to left: the cover is first moved into place, then
  // turned about (x, 220). Its top is at 70 and it is 150 high, so the pivot is the middle of its
  // bottom edge. With x 96 the shift is 96 - 52 = 44.
  return (
    <G transform={`rotate(${angle} ${x} 220) translate(${x - COVER_W / 2} 70)`}>
      <Rect width={COVER_W} height={COVER_H} rx={6} fill={fill} stroke={PAGE} strokeWidth={3} />
      <Rect x={10} y={10} width={84} height={18} rx={3} fill="#fff" opacity={0.92} />
      <Rect x={16} y={16} width={40} height={6} rx={3} fill={tone === 'red' ? RED : PAGE} />
      {motif === 0 ? (
        <G>
          <Circle cx={52} cy={84} r={30} fill={ink} />
          <Path d="M52 62l22 22-22 22-22-22z" fill="#fff" />
          <Path d="M52 76l8 8-8 8-8-8z" fill={ink} />
        </G>
      ) : motif === 1 ? (
        <G>
          <Path d="M14 130l26-52 16 28 12-18 24 42z" fill={ink} />
          <Circle cx={74} cy={56} r={10} fill="#fff" opacity={0.85} />
        </G>
      ) : (
        <G>
          <Path d="M58 44L34 92h18l-8 42 30-56H56l10-34z" fill={ink} />
          <Rect x={10} y={118} width={34} height={6} rx={3} fill="#fff" opacity={0.6} />
        </G>
      )}
    </G>
  );
}

// Step 1: a fan of covers standing on a shelf.
function CatalogArt({ width, height }: ArtworkProps) {
  // Later shapes are painted over earlier ones, so the outer pair of covers comes first, then the
  // inner pair, and the upright red one last, on top. The pairs mirror each other about 167.5,
  // half of the width 335: 96 and 239 both lie 71.5 away from it.
  const ids = useSvgIds('glow');
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={ids.glow} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={RED} stopOpacity={0.35} />
          <Stop offset="1" stopColor={RED} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M40 250C40 120 100 24 167.5 24S295 120 295 250z" fill={`url(#${ids.glow})`} />
      <Cover x={96} angle={-14} tone="grey" motif={2} />
      <Cover x={239} angle={14} tone="grey" motif={1} />
      <Cover x={131} angle={-7} tone="dark" motif={1} />
      <Cover x={204} angle={7} tone="dark" motif={2} />
      <Cover x={167.5} angle={0} tone="red" motif={0} />
      <Rect x={14} y={236} width={307} height={10} rx={5} fill={DISABLED} />
      <Rect x={14} y={246} width={307} height={6} rx={3} fill={BAR} />
    </Svg>
  );
}

// Step 2: a plan card whose switch is turned off, stamped "no fine".
function CancelArt({ width, height }: ArtworkProps) {
  // The switch reads as off because its knob sits at the left end: 143 is the track's 128 plus its
  // corner radius of 15. The stamp comes last so that it overlaps the card's right edge at 204,
  // and it is turned as one group to keep both frames and the text aligned.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
      <Rect
        x={8}
        y={14}
        width={196}
        height={118}
        rx={12}
        fill={BAR}
        stroke={DISABLED}
        strokeWidth={2}
      />
      <Rect x={26} y={34} width={70} height={10} rx={5} fill="#fff" />
      <Rect x={26} y={54} width={112} height={7} rx={3.5} fill="#848484" />
      <Rect x={26} y={68} width={90} height={7} rx={3.5} fill="#848484" />
      <Rect x={26} y={96} width={58} height={22} rx={6} fill={RED} opacity={0.35} />
      <Rect x={128} y={92} width={56} height={30} rx={15} fill="rgba(120, 120, 128, 0.32)" />
      <Circle cx={143} cy={107} r={12} fill="#fff" />
      <G transform="rotate(-14 214 62)">
        <Rect
          x={160}
          y={40}
          width={106}
          height={44}
          rx={8}
          fill={PAGE}
          stroke={RED}
          strokeWidth={4}
        />
        <Rect
          x={166}
          y={46}
          width={94}
          height={32}
          rx={5}
          fill="none"
          stroke={RED}
          strokeWidth={1.5}
        />
        <Headline x={213} y={69} fill={RED} fontSize={15} letterSpacing={1}>
          {t('fixed.artwork.no_fee')}
        </Headline>
      </G>
    </Svg>
  );
}

/**
 * Typing the table as a Record over StepImage makes the compiler demand a drawing for each name,
 * so a new image in steps.ts does not build until it has an entry here.
 */
const ARTWORK: Record<StepImage, (props: ArtworkProps) => ReactNode> = {
  welcome: Welcome,
  catalog: CatalogArt,
  cancel: CancelArt,
};

/** The picture of a presentation step, scaled to fit its box without distortion. */
export function StepArtwork({ image, width, height }: { image: StepImage } & ArtworkProps) {
  // The variable needs its capital letter, since JSX takes a lower-case tag for a built-in
  // element. Another image means another component type, so React mounts the new picture afresh.
  const Artwork = ARTWORK[image];
  return <Artwork width={width} height={height} />;
}
