/*
 * Draws a comic page as one SVG: seven clipped panels in a group turned by -6 degrees, over a
 * plain page colour and under a red glow and a fade. Shapes have fixed coordinates in a 750 by
 * 1311 space, which the viewBox scales to the size the caller passes. Gradients, dot patterns and
 * clip shapes are declared first under generated ids, and the drawing refers to them by url. Later
 * elements cover earlier ones, so the glow and the fade must stay after the panels.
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
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  ARTWORK_PAGE as PAGE,
  ARTWORK_RED as RED,
  DotPattern,
  Headline,
} from '../components/artworkParts';
import { burstPoints, useSvgIds } from '../components/svgIds';
import { t } from '../../../utils/localization';

/**
 * Units of the drawing's own space, not screen points. The panels' coordinates are literals, so
 * changing these sizes reframes the page without moving the panels.
 */
export const ARTWORK_WIDTH = 750;
export const ARTWORK_HEIGHT = 1311;

const PANEL = '#171717';
const GUTTER = '#2a2a2a';

/**
 * Top left corner and size in drawing units, before the tilt. A box may reach outside the view,
 * which keeps the turned page from baring its edge: the bottom left corner of f, at -60 by 914,
 * lands at about x = -12 after the rotation, still out of sight.
 */
type Box = { x: number; y: number; w: number; h: number };

// The comic page behind the main screen, tilted so that it reads as a drawing, not a layout.
const PANELS = {
  a: { x: -60, y: -90, w: 400, h: 330 },
  b: { x: 360, y: -90, w: 460, h: 330 },
  c: { x: -60, y: 262, w: 290, h: 300 },
  d: { x: 252, y: 262, w: 318, h: 300 },
  e: { x: 592, y: 262, w: 228, h: 300 },
  f: { x: -60, y: 584, w: 480, h: 330 },
  g: { x: 442, y: 584, w: 378, h: 330 },
} satisfies Record<string, Box>;

type PanelName = keyof typeof PANELS;

/**
 * Object.keys is typed as string[], so the cast restores the panel names. The list feeds both the
 * ids and the clip shapes; a new entry in PANELS gets those by itself, but its Panel element has
 * to be written by hand.
 */
const PANEL_NAMES = Object.keys(PANELS) as PanelName[];

/**
 * Paints the fill, then the clipped content, then the outline, so the stroke covers the cut edge
 * of the content. Children are placed in page coordinates and not relative to the box, so box and
 * clip must belong to the same panel.
 */
function Panel({ box, clip, children }: { box: Box; clip: string; children: ReactNode }) {
  return (
    <G>
      <Rect x={box.x} y={box.y} width={box.w} height={box.h} rx={18} fill={PANEL} />
      <G clipPath={`url(#${clip})`}>{children}</G>
      <Rect
        x={box.x}
        y={box.y}
        width={box.w}
        height={box.h}
        rx={18}
        fill="none"
        stroke={GUTTER}
        strokeWidth={6}
      />
    </G>
  );
}

// Lines that burst from one point, as in an action panel.
function SpeedLines({
  cx,
  cy,
  count,
  length,
  color,
  opacity,
}: {
  cx: number;
  cy: number;
  count: number;
  /**
   * Measured from the centre, like the inner radius, so it should exceed 118, the largest inner
   * radius; below that some lines would point inwards.
   */
  length: number;
  color: string;
  opacity: number;
}) {
  return (
    <G stroke={color} strokeWidth={5} strokeLinecap="round" opacity={opacity}>
      {Array.from({ length: count }, (_, index) => {
        // Splits the full circle evenly, in radians: with a count of 18, index 1 lies at 20
        // degrees. SVG's y axis points down, so the lines run clockwise from the right.
        const angle = (2 * Math.PI * index) / count;
        // Cycles through 70, 94 and 118, so neighbouring lines start at staggered distances.
        const inner = 70 + (index % 3) * 24;
        return (
          <Line
            key={index}
            x1={cx + inner * Math.cos(angle)}
            y1={cy + inner * Math.sin(angle)}
            x2={cx + length * Math.cos(angle)}
            y2={cy + length * Math.sin(angle)}
          />
        );
      })}
    </G>
  );
}

/**
 * After the first wall the steps are relative, so the whole outline moves with base. At 562 the
 * tallest roof stands at 362, and the widths run from x = 252 to 580, where panel d's clip trims
 * the last 10 units.
 */
function Skyline({ base }: { base: number }) {
  return (
    <Path
      d={`M252 ${base}V${base - 90}h40v-60h34v90h30v-140h46v70h28v-40h40v110h34v-80h36v130h40V${base}z`}
      fill="#242424"
    />
  );
}

/** The signed-out background: a tilted comic page in the product's dark and red, fading out below. */
export function BackgroundArtwork({ width, height }: { width: number; height: number }) {
  // Each name requested here becomes a key of ids; a name left out would read as undefined, and
  // its url would point at nothing.
  const ids = useSvgIds(
    'glow',
    'fade',
    'dots',
    'redDots',
    ...PANEL_NAMES.map((name) => `clip${name}`),
  );
  // The "clip" prefix must match the one used in the request above.
  const clipOf = (name: PanelName) => ids[`clip${name}`];
  // "xMidYMin meet" scales by the smaller ratio and pins the drawing to the top: at 375 by 800 the
  // scale is 0.5, so it is 655.5 high and the rest stays unpainted. Near the end, the fade reaches
  // 1040 while the plain rectangle starts at 1038, an overlap that leaves no seam.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ARTWORK_WIDTH} ${ARTWORK_HEIGHT}`}
      preserveAspectRatio="xMidYMin meet"
    >
      <Defs>
        <RadialGradient id={ids.glow} cx="375" cy="300" r="560" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={RED} stopOpacity={0.5} />
          <Stop offset="1" stopColor={RED} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={ids.fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PAGE} stopOpacity={0} />
          <Stop offset="0.55" stopColor={PAGE} stopOpacity={0.85} />
          <Stop offset="1" stopColor={PAGE} stopOpacity={1} />
        </LinearGradient>
        <DotPattern id={ids.dots} size={18} radius={3.4} fill="#fff" opacity={0.12} />
        <DotPattern id={ids.redDots} size={16} radius={4} fill={RED} opacity={0.75} />
        {PANEL_NAMES.map((name) => {
          // The same box and corner radius as in Panel; if the radius of 18 changes in one place
          // only, the content no longer follows the outline's corners.
          const box = PANELS[name];
          return (
            <ClipPath key={name} id={clipOf(name)}>
              <Rect x={box.x} y={box.y} width={box.w} height={box.h} rx={18} />
            </ClipPath>
          );
        })}
      </Defs>

      <Rect width={ARTWORK_WIDTH} height={ARTWORK_HEIGHT} fill={PAGE} />

      <G transform="rotate(-6 375 480)">
        <Panel box={PANELS.a} clip={clipOf('a')}>
          <Rect x={-60} y={-90} width={400} height={330} fill={`url(#${ids.redDots})`} />
          <SpeedLines cx={150} cy={90} count={18} length={320} color={PANEL} opacity={1} />
          <Polygon points={burstPoints(150, 90, 92, 64, 12)} fill={RED} />
          <Headline x={150} y={106} fill="#fff" fontSize={46}>
            {t('fixed.artwork.pow')}
          </Headline>
        </Panel>

        <Panel box={PANELS.b} clip={clipOf('b')}>
          <SpeedLines cx={590} cy={90} count={24} length={360} color="#fff" opacity={0.08} />
          <G transform="translate(470 -30) scale(3.75)">
            <Path d="M32 3L61 32 32 61 3 32z" fill={RED} />
            <Path d="M32 3L3 32h14l15-15z" fill="#fff" opacity={0.16} />
            <Path d="M32 17l15 15-15 15-15-15z" fill={PAGE} />
            <Path d="M32 25l7 7-7 7-7-7z" fill={RED} />
          </G>
        </Panel>

        <Panel box={PANELS.c} clip={clipOf('c')}>
          <Rect x={-60} y={262} width={290} height={300} fill={`url(#${ids.dots})`} />
          <Path
            d="M20 330h150c18 0 32 14 32 32v60c0 18-14 32-32 32H96l-40 34 8-34H20c-18 0-32-14-32-32v-60c0-18 14-32 32-32z"
            fill="#fff"
          />
          <Rect x={22} y={364} width={126} height={14} rx={7} fill={PAGE} opacity={0.85} />
          <Rect x={22} y={392} width={92} height={14} rx={7} fill={PAGE} opacity={0.55} />
        </Panel>

        <Panel box={PANELS.d} clip={clipOf('d')}>
          <Circle cx={470} cy={350} r={52} fill={RED} />
          <Circle cx={470} cy={350} r={52} fill={`url(#${ids.dots})`} />
          <Skyline base={562} />
        </Panel>

        <Panel box={PANELS.e} clip={clipOf('e')}>
          <G stroke="#fff" strokeWidth={4} strokeLinecap="round" opacity={0.14}>
            {Array.from({ length: 9 }, (_, index) => (
              <Line
                key={index}
                x1={612 + index * 22}
                y1={280 + (index % 3) * 30}
                x2={612 + index * 22}
                y2={540 - (index % 2) * 40}
              />
            ))}
          </G>
          <Path d="M712 300l-58 128h44l-24 110 84-150h-48l30-88z" fill={RED} />
        </Panel>

        <Panel box={PANELS.f} clip={clipOf('f')}>
          <Rect
            x={-60}
            y={584}
            width={480}
            height={330}
            fill={`url(#${ids.redDots})`}
            opacity={0.5}
          />
          <Polygon points={burstPoints(190, 740, 130, 96, 16)} fill={PAGE} />
          <Headline x={190} y={760} fill={RED} fontSize={54}>
            {t('fixed.artwork.zas')}
          </Headline>
        </Panel>

        <Panel box={PANELS.g} clip={clipOf('g')}>
          <G transform="rotate(8 630 760)">
            <Rect x={540} y={640} width={130} height={190} rx={8} fill="#3a3a3a" />
            <Rect
              x={580}
              y={628}
              width={130}
              height={190}
              rx={8}
              fill="#242424"
              stroke={PAGE}
              strokeWidth={4}
            />
            <Rect
              x={620}
              y={616}
              width={130}
              height={190}
              rx={8}
              fill={RED}
              stroke={PAGE}
              strokeWidth={4}
            />
            <Rect x={634} y={630} width={102} height={22} rx={4} fill="#fff" />
            <Path d="M685 680l34 34-34 34-34-34z" fill={PAGE} />
          </G>
        </Panel>
      </G>

      <Rect width={ARTWORK_WIDTH} height={ARTWORK_HEIGHT} fill={`url(#${ids.glow})`} />
      <Rect x={0} y={480} width={ARTWORK_WIDTH} height={560} fill={`url(#${ids.fade})`} />
      <Rect x={0} y={1038} width={ARTWORK_WIDTH} height={ARTWORK_HEIGHT - 1038} fill={PAGE} />
    </Svg>
  );
}
