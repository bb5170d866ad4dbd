export interface RowSpan {
  first: number;
  last: number;
}

// While the list moves, rows behind it count as this much further away as those ahead.
const BEHIND_WEIGHT = 3;

/**
 * The next rows to build, nearest to what shows first: ahead of the screen in the direction
 * of travel before behind it (at rest, both sides alike), at most `limit` of them.
 */
export function nextToBuild(count: number, shown: RowSpan, direction: 1 | -1 | 0, isBuilt: (index: number) => boolean, limit: number): number[] {
  const picked: number[] = [];
  const behindWeight = direction === 0 ? 1 : BEHIND_WEIGHT;
  for (let index = shown.first; index <= shown.last && picked.length < limit; index++) {
    if (index >= 0 && index < count && !isBuilt(index)) picked.push(index);
  }
  // Walk outwards from the shown rows, taking the cheaper side each step.
  let ahead = 1;
  let behind = 1;
  const aheadAt = (distance: number) => (direction === -1 ? shown.first - distance : shown.last + distance);
  const behindAt = (distance: number) => (direction === -1 ? shown.last + distance : shown.first - distance);
  const inList = (index: number) => index >= 0 && index < count;
  while (picked.length < limit && (inList(aheadAt(ahead)) || inList(behindAt(behind)))) {
    const takeAhead = inList(aheadAt(ahead)) && (!inList(behindAt(behind)) || ahead <= behind * behindWeight);
    const index = takeAhead ? aheadAt(ahead++) : behindAt(behind++);
    if (!isBuilt(index)) picked.push(index);
  }
  return picked;
}
