import { adSlotReducer, initialAdSlot, requestsAd, type AdSlotEvent, type AdSlotState } from '../adSlotMachine';

const PRIMARY = '/2345678/velmora_app/hp_card_1';
const FALLBACK = '/2345678/velmora_app/hp_refresh';

function run(adUnitId: string | undefined, events: AdSlotEvent[]): { state: AdSlotState; requested: string[] } {
  let state = initialAdSlot(adUnitId);
  const requested: string[] = requestsAd(state) ? [state.unitInUse] : [];
  for (const event of events) {
    const next = adSlotReducer(state, event);
    // A new banner view, and so a request, whenever the unit in use changes.
    if (requestsAd(next) && (next.unitInUse !== state.unitInUse || !requestsAd(state))) requested.push(next.unitInUse);
    state = next;
  }
  return { state, requested };
}

const failed = (fallback: string | null | undefined): AdSlotEvent => ({ type: 'failed', fallback });

describe('ad slot with one fallback', () => {
  it.each<[string, string | undefined, AdSlotEvent[], string[], boolean]>([
    ['an empty unit requests nothing and never gives up', '', [failed(FALLBACK)], [], false],
    ['a missing unit requests nothing', undefined, [], [], false],
    ['a load needs nothing more', PRIMARY, [], [PRIMARY], false],
    ['a failure without a fallback gives up at once', PRIMARY, [failed(null)], [PRIMARY], true],
    ['an empty fallback counts as none', PRIMARY, [failed('')], [PRIMARY], true],
    ['a fallback equal to the unit is never requested', PRIMARY, [failed(PRIMARY)], [PRIMARY], true],
    ['a failure retries once with the fallback', PRIMARY, [failed(FALLBACK)], [PRIMARY, FALLBACK], false],
    ['the fallback failing too gives up', PRIMARY, [failed(FALLBACK), failed(FALLBACK)], [PRIMARY, FALLBACK], true],
    [
      'no third request for the same unit, whatever fails later',
      PRIMARY,
      [failed(FALLBACK), failed('/other'), failed('/another')],
      [PRIMARY, FALLBACK],
      true,
    ],
    [
      'a fallback that reaches the store later is read at the failure',
      PRIMARY,
      [{ type: 'unitChanged', adUnitId: PRIMARY }, failed(FALLBACK)],
      [PRIMARY, FALLBACK],
      false,
    ],
    [
      'a new unit after a used fallback starts over with the fallback available',
      PRIMARY,
      [failed(FALLBACK), { type: 'unitChanged', adUnitId: '/next' }, failed(FALLBACK), failed(FALLBACK)],
      [PRIMARY, FALLBACK, '/next', FALLBACK],
      true,
    ],
    [
      'a new unit after giving up asks again',
      PRIMARY,
      [failed(null), { type: 'unitChanged', adUnitId: '/next' }],
      [PRIMARY, '/next'],
      false,
    ],
  ])('%s', (_name, unit, events, requested, gaveUp) => {
    const result = run(unit, events);
    expect(result.requested).toEqual(requested);
    expect(result.state.gaveUp).toBe(gaveUp);
  });
});
