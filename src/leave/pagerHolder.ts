// What the leave tab and the approvals segment share: which segment is on
// show, and the pager the segment lends the tab while it is mounted.

export type LeaveSegment = 'mine' | 'approvals';
/** Lent by the approvals segment while it is mounted. */
export type LeaveTabPager = { loadMore: () => void; refetch: () => void };
/** The tab's holder for the segment's pager: the segment lends, the tab asks. */
export type PagerHolder = {
  lend: (pager: LeaveTabPager | null) => void;
  current: () => LeaveTabPager | null;
};

export function createPagerHolder(): PagerHolder {
  let lent: LeaveTabPager | null = null;
  return {
    lend: (pager) => {
      lent = pager;
    },
    current: () => lent,
  };
}
