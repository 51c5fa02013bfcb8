import { log } from '../../logger';

export type SkeletonWidth = number | `${number}%` | string;

/**
 * How far the shimmer band travels to each side, in points: a number is taken as is; a percentage
 * is a share of the screen's width (not of the parent's), since the band only has to clear the box.
 */
export function skeletonTravel(width: SkeletonWidth, screenWidth: number): number {
  if (typeof width === 'number') return width;
  const percentage = Number.parseFloat(width.replace('%', '').trim());
  if (Number.isNaN(percentage)) {
    log.warn(`Invalid percentage string: ${width}`);
    return 0;
  }
  return (percentage / 100) * screenWidth;
}
