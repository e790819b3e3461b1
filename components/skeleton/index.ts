export { SkeletonBar, SkeletonBar as Shimmer, startSweep, SWEEP_MS, useSharedSweep, type SkeletonBarProps, type SkeletonLook } from './SkeletonBar';
