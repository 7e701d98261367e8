import { cycleOf, moonPhasePlan, shouldRepaint, type PathStep } from './moonPhasePainter';

const { PI } = Math;
const rightHalfFromTop = { kind: 'arc', cx: 40, cy: 40, rx: 40, ry: 40, start: -PI / 2, sweep: PI };
const rightHalfFromBottom = { kind: 'arc', cx: 40, cy: 40, rx: 40, ry: 40, start: PI / 2, sweep: -PI };
const halfEllipse = (rx: number, sweep: number) => ({
  kind: 'arc',
  cx: 40,
  cy: 40,
  rx,
  ry: 40,
  start: PI / 2,
  sweep,
});
const straight = [
  { kind: 'line', x: 40, y: 80 },
  { kind: 'line', x: 40, y: 0 },
];
const close = { kind: 'close' };

const rounded = (steps: PathStep[]) =>
  steps.map((step) => (step.kind === 'arc' ? { ...step, rx: Math.round(step.rx * 1e6) / 1e6 } : step));

describe('moonPhasePlan at size 80', () => {
  it.each<[number, unknown[]]>([
    // The whole disc: the right half and a left half-ellipse as wide as the disc.
    [0, [rightHalfFromTop, halfEllipse(40, PI), close]],
    [200, [rightHalfFromTop, halfEllipse(40, PI), close]],
    // The right half and a left half-ellipse reaching x = 20.
    [12.5, [rightHalfFromTop, halfEllipse(20, PI), close]],
    // |k| = 0.0004: straight lines close the right half.
    [24.99, [rightHalfFromTop, ...straight, close]],
    [25, [rightHalfFromTop, ...straight, close]],
    // A crescent bounded by a half-ellipse reaching x = 60.
    [37.5, [rightHalfFromTop, halfEllipse(20, -PI), close]],
    // The path doubles back on itself: nothing.
    [50, [rightHalfFromTop, halfEllipse(40, -PI), close]],
    // The right half, twice in the same sense.
    [60, [rightHalfFromBottom, halfEllipse(24, -PI), close]],
    [-30, [rightHalfFromBottom, halfEllipse(8, -PI), close]],
    [75, [rightHalfFromBottom, ...straight, close]],
    [87.5, [rightHalfFromBottom, halfEllipse(20, PI), close]],
  ])('value %d', (value, steps) => {
    expect(rounded(moonPhasePlan(value, 80))).toEqual(steps);
  });

  it.each([
    [-30, 0.7],
    [360, 0.6],
    [100, 0],
    [99.5, 0.995],
  ])('reads %d as %d of the cycle', (value, part) => {
    expect(cycleOf(value)).toBeCloseTo(part, 10);
  });
});

describe('shouldRepaint', () => {
  const painter = { value: 87.5, discColor: '#111111', phaseColor: '#eeeeee' };
  it.each([
    ['the same value and colours', { ...painter }, false],
    ['another value', { ...painter, value: 87.6 }, true],
    ['another disc colour', { ...painter, discColor: '#111112' }, true],
    ['another phase colour', { ...painter, phaseColor: '#ffffff' }, true],
  ])('%s: %s', (_case, next, repaints) => {
    expect(shouldRepaint(next, painter)).toBe(repaints);
  });
});
