/*
 * Draws the icons as shapes inside `LineIcon`, which supplies the SVG box and a group whose stroke
 * the shapes inherit. Each component spreads the caller's props first, so a size, colour or stroke
 * width written after the spread wins; where a default is wanted, `??` keeps the caller's value.
 * Shapes are outlines unless they set `fill`, and a filled one needs the colour handed to it,
 * since only the stroke is inherited. Outlines hide nothing behind them, so overlapping parts are
 * left out of the paths.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';
import { LineIcon, type IconProps } from './IconBase';

// Line icons of the 24×24 grid, coloured by `color` (white by default on the dark pages).

export function Checkmark(props: IconProps) {
  // Resolved here because the disc is filled with it. Both shapes set their own stroke, so the
  // colour passed to `LineIcon` paints nothing by itself; the tick stays in the page's colour, as
  // if cut out of the disc.
  const color = props.color ?? colors.dim;
  return (
    <LineIcon {...props} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9.5} fill={color} stroke="none" />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={colors.page} />
    </LineIcon>
  );
}

export function User(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20.5c0-3.6 3.6-6.25 8-6.25s8 2.65 8 6.25" />
    </LineIcon>
  );
}

/**
 * The mirror image of `ArrowRight` about x = 12: a change to one head needs the same change in the
 * other.
 */
export function ArrowLeft(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19 12H5M11 6l-6 6 6 6" />
    </LineIcon>
  );
}

// Beyond the product's table: the sheet's share control (a box with an arrow out of it).
export function Share(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3.5v11M7.5 8 12 3.5 16.5 8M8 11H6.5A1.5 1.5 0 0 0 5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6a1.5 1.5 0 0 0-1.5-1.5H16" />
    </LineIcon>
  );
}

export function Mail(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={3} />
      <Path d="M3.5 7.5l8.5 6 8.5-6" />
    </LineIcon>
  );
}

/**
 * The shackle's two ends stand at y = 10.5, the top edge of the body, so moving the body means
 * moving them as well.
 */
export function Lock(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={3} />
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2" />
    </LineIcon>
  );
}

export function Eye(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

/**
 * The same tick as in `Checkmark`, but here it inherits the stroke, so `color` changes ring and
 * tick together.
 */
export function DoneCheckmark(props: IconProps) {
  return (
    <LineIcon {...props} color={props.color ?? colors.valid}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M7.5 12.5l3 3 6-6.5" />
    </LineIcon>
  );
}

export function ArrowRight(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 12h14M13 6l6 6-6 6" />
    </LineIcon>
  );
}

export function CreditCard(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={2} y={5} width={20} height={14} rx={3} />
      <Path d="M2 9.5h20M6 15h4" />
    </LineIcon>
  );
}

/**
 * Two diamonds around the same centre (12, 12), reaching 9.5 and 4 units from it; keep both
 * centred when resizing either.
 */
export function Pix(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" />
      <Path d="M12 8l4 4-4 4-4-4z" />
    </LineIcon>
  );
}

/**
 * The card's lower edge is left open from x = 9 to x = 15, so that the arrow at x = 12 passes
 * through without crossing a line.
 */
export function CreditCardDeposit(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 15H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3h14a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-4" />
      <Path d="M2 7h20M12 10v11M8.5 17.5L12 21l3.5-3.5" />
    </LineIcon>
  );
}

export function Paypal(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6.5 19.5L9 4.5h6.5a4.5 4.5 0 0 1 0 9H11l-1 6z" />
      <Path d="M10 21.5h2.5l.8-5h3.2a4.5 4.5 0 0 0 4.3-5.6" />
    </LineIcon>
  );
}

/**
 * The board's outline stops at x = 8.5 and resumes at 15.5, exactly the clip's width. A closed
 * outline would show as a line through the unfilled clip.
 */
export function Clipboard(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8.5 4.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-1.5" />
      <Rect x={8.5} y={2.5} width={7} height={4} rx={1.5} />
      <Path d="M9 12h6M9 16h4" />
    </LineIcon>
  );
}

/**
 * Only the default size differs: the grid is still 24 units, so at 16 points everything shrinks to
 * two thirds and the 1.5 stroke comes out 1 point wide.
 */
export function SmallArrowRight(props: IconProps) {
  return (
    <LineIcon {...props} size={props.size ?? 16}>
      <Path d="M8 12h8M13 9l3 3-3 3" />
    </LineIcon>
  );
}

/**
 * The dot is filled, so it resolves the colour itself. Its fallback has to equal the default of
 * `LineIcon`, or dot and stem would differ when no colour is given.
 */
export function Info(props: IconProps) {
  return (
    <LineIcon {...props} size={props.size ?? 16} strokeWidth={2}>
      <Path d="M10.5 10.5H12v7M10 17.5h4" />
      <Circle cx={12} cy={6.5} r={1.25} fill={props.color ?? colors.text} stroke="none" />
    </LineIcon>
  );
}

export function ChevronRight(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9.5 6l6 6-6 6" />
    </LineIcon>
  );
}

/**
 * The eight teeth run from 9.5 units off the centre to 6.75, the radius of the outer ring. Their
 * group overrides the inherited stroke with a wider one and flat ends; round ends would push past
 * both limits.
 */
export function Settings(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={3} />
      <Circle cx={12} cy={12} r={6.75} />
      <G strokeWidth={2.75} strokeLinecap="butt">
        <Path d="M12 2.5v2.75M12 18.75v2.75M2.5 12h2.75M18.75 12h2.75" />
        <Path d="M5.28 5.28l1.95 1.95M16.77 16.77l1.95 1.95M18.72 5.28l-1.95 1.95M7.23 16.77l-1.95 1.95" />
      </G>
    </LineIcon>
  );
}

/**
 * The bar runs from y = 3 to 21 and the curve from 5 to 19, so the bar stands out 2 units at
 * either end.
 */
export function Dollar(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3v18" />
      <Path d="M16.5 7.5C15.8 6 14.1 5 12 5 9.5 5 7.5 6.4 7.5 8.5s2 3 4.5 3.5 4.5 1.4 4.5 3.5-2 3.5-4.5 3.5c-2.1 0-3.8-1-4.5-2.5" />
    </LineIcon>
  );
}

/**
 * The rear card is an open path that starts on the front card's top edge (y = 8.5) and ends on its
 * right edge (x = 19). A full rectangle would show through the unfilled front card.
 */
export function TwoCreditCard(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 8.5V6a2.5 2.5 0 0 1 2.5-2.5h12A2.5 2.5 0 0 1 22 6v6a2.5 2.5 0 0 1-2.5 2.5H19" />
      <Rect x={2} y={8.5} width={17} height={12} rx={2.5} />
      <Path d="M2 12.5h17M5.5 17h3" />
    </LineIcon>
  );
}

export function Catalog(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={4} width={4.5} height={16} rx={1} />
      <Rect x={9.5} y={4} width={4.5} height={16} rx={1} />
      <Path d="M15.6 5.4l3.9-1 4 15.4-3.9 1z" />
      <Path d="M3 8h4.5M9.5 8H14" />
    </LineIcon>
  );
}

export function Logout(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 21H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3h3M16 17l5-5-5-5M21 12H9" />
    </LineIcon>
  );
}

/**
 * The shoulders end about 9.55 units from the centre, within the ring's stroke (9.25 to 10.75), so
 * they join the ring without a gap.
 */
export function UserProfile(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={10} r={3.5} />
      <Path d="M5.5 19c1.3-2.6 3.7-4 6.5-4s5.2 1.4 6.5 4" />
    </LineIcon>
  );
}

export function Bookmark(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 3.5h12v17l-6-4.5-6 4.5z" />
    </LineIcon>
  );
}

/**
 * A faint full ring under a quarter arc of the same radius. Nothing here turns it; both are
 * centred on (12, 12), so a rotation applied to the whole icon moves only the arc.
 */
export function Loading(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={2.5}>
      <Circle cx={12} cy={12} r={9} opacity={0.25} />
      <Path d="M12 3a9 9 0 0 1 9 9" />
    </LineIcon>
  );
}

export function Home(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" />
    </LineIcon>
  );
}

export function Menu(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 6h16M4 12h16M4 18h16" />
    </LineIcon>
  );
}

/**
 * Squares of 7 units with a gap of 3 and a margin of 3.5: 3.5 + 7 + 3 + 7 + 3.5 = 24.
 */
export function Grid(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} />
    </LineIcon>
  );
}

export function Book(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 6.5C10.5 5 8 4.5 3 4.5v14c5 0 7.5.5 9 2 1.5-1.5 4-2 9-2v-14c-5 0-7.5.5-9 2zM12 6.5v14" />
    </LineIcon>
  );
}

/**
 * The handle starts at (16, 16), about 7.07 units from the lens centre, and so meets the rim of
 * radius 7.
 */
export function Search(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M20.5 20.5L16 16" />
    </LineIcon>
  );
}

export function FingerPrint(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6.5 18.5C5.5 16.7 5 14.6 5 12a7 7 0 0 1 12.6-4.2M19 12c0 2.5-.3 4.6-1 6.5" />
      <Path d="M9 20.5c-.8-2-1.2-4.6-1.2-8.5a4.2 4.2 0 0 1 8.4 0c0 3.4-.3 5.8-1 8" />
      <Path d="M12 12c0 3.2.3 6 1 8.5" />
    </LineIcon>
  );
}

export function Time(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </LineIcon>
  );
}

/**
 * The heavier stroke is fixed: `IconProps` has no `strokeWidth` for callers to set.
 */
export function Check(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={2}>
      <Path d="M4.5 12.5l5 5 10-10.5" />
    </LineIcon>
  );
}

export function Add(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

export function X(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/**
 * The can's sides start and end on the lid's line at y = 7, as does the handle, so the three move
 * together.
 */
export function Trash(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 7h16M9.5 7V5A1.5 1.5 0 0 1 11 3.5h2A1.5 1.5 0 0 1 14.5 5v2" />
      <Path d="M6 7l1 12.5A2 2 0 0 0 9 21h6a2 2 0 0 0 2-1.5L18 7M10 11v6M14 11v6" />
    </LineIcon>
  );
}

/**
 * The arrowhead's corner is at (8, 16), pointing down and inwards; `Debit` has it at (16, 8),
 * pointing up and out. Both share the default colour, so the direction alone tells them apart.
 */
export function Credit(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M16 8l-8 8M8 10v6h6" />
    </LineIcon>
  );
}

export function Debit(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 16l8-8M10 8h6v6" />
    </LineIcon>
  );
}

export function Warning(props: IconProps) {
  // One value for the strokes and the filled dot, so that the mark's two parts cannot differ in
  // colour.
  const color = props.color ?? colors.accent;
  return (
    <LineIcon {...props} color={color}>
      <Path d="M12 3.5l9.5 16.5h-19z" />
      <Path d="M12 10v4.5" />
      <Circle cx={12} cy={17.25} r={1} fill={color} stroke="none" />
    </LineIcon>
  );
}

export function InfoCircle(props: IconProps) {
  // The fallback is the one `LineIcon` would use anyway; it is needed here for the dot's fill.
  const color = props.color ?? colors.text;
  return (
    <LineIcon {...props} color={color}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.75} r={1} fill={color} stroke="none" />
    </LineIcon>
  );
}

// Drawn with heavier strokes so that it stays legible at its small default size.
export function SmallInfoCircle(props: IconProps) {
  // At 16 points the stroke of 2 comes out about 1.33 points wide, where the 1.5 of `InfoCircle`
  // would give 1. The dot grows to match, from radius 1 to 1.4.
  const color = props.color ?? colors.text;
  return (
    <LineIcon {...props} size={props.size ?? 16} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.5} r={1.4} fill={color} stroke="none" />
    </LineIcon>
  );
}

/**
 * Shorter arms than `X` (7 to 17 instead of 6 to 18) with a heavier stroke, in the alert colour
 * unless the caller gives one.
 */
export function XNotification(props: IconProps) {
  return (
    <LineIcon {...props} color={props.color ?? colors.alert} strokeWidth={2.5}>
      <Path d="M7 7l10 10M17 7L7 17" />
    </LineIcon>
  );
}
