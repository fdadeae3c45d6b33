import dayjs from 'dayjs';
import { toWholeNumber } from '../../state/checkedNumber';

/** Paid shares per local day. */
export const SHARES_PER_DAY = 4;
/** Dollars of a paid share when the first share of the day has no configured amount. */
export const SHARE_BONUS_DOLLARS = 10;

/** The local calendar day as the stored share date spells it. */
export function shareDay(at: Date | number): string {
  return dayjs(at).format('DD.MM.YYYY');
}

/**
 * Paid shares made today, from the stored date and count. A count that is not a whole number
 * counts as none; more than a day allows counts as the day's limit.
 */
export function storedShareCount(
  storedDate: string | null,
  storedCount: string | null,
  today: string,
): number {
  if (storedDate !== today) return 0;
  const count = toWholeNumber(storedCount);
  if (count === undefined || count < 0) return 0;
  return Math.min(count, SHARES_PER_DAY);
}

/** The day changed since the last paid share: the count starts again. */
export function shareCountForDay(
  shareCount: number,
  lastDateShare: string | null,
  today: string,
): number {
  return today !== lastDateShare && shareCount !== 0 ? 0 : shareCount;
}

/**
 * Dollars the next share pays. The first of a day pays the configured amount when it is a
 * positive whole number (text included); otherwise 10, and nothing once the day's limit is
 * reached.
 */
export function getShareCost(shareCount: number, shareCostDollars: unknown): number {
  if (shareCount === 0) {
    const configured = toWholeNumber(shareCostDollars);
    if (configured !== undefined && configured > 0) return configured;
  }
  return shareCount < SHARES_PER_DAY ? SHARE_BONUS_DOLLARS : 0;
}
