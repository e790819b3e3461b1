export { initialLoadState, loadReducer, LoadTags, type LoadEvent, type LoadState, type LoadStatus } from './loadCore';
export { useLoad, type Fetcher, type Load } from './useLoad';
