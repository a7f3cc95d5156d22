// better-scroll with pull-up and pull-down, as the paged list loads it on first use (see scrollList.ts).
import BScroll from '@better-scroll/core';
import PullDown from '@better-scroll/pull-down';
import PullUp from '@better-scroll/pull-up';

BScroll.use(PullUp);
BScroll.use(PullDown);

export { BScroll };
