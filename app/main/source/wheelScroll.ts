// better-scroll with its wheel, as the picker loads it on first use (see picker.ts).
import BScroll from '@better-scroll/core';
import Wheel from '@better-scroll/wheel';

BScroll.use(Wheel);

export { BScroll };
