import { physicalSides } from './physical_sides';

describe('physicalSides', () => {
  it.each([
    [false, true, { left: 'left', right: 'right' }],
    [false, false, { left: 'left', right: 'right' }],
    [true, false, { left: 'left', right: 'right' }],
    [true, true, { left: 'right', right: 'left' }],
  ] as const)('surface right to left %s, swap %s: %j', (isRTL, swap, sides) => {
    expect(physicalSides(isRTL, swap)).toEqual(sides);
  });
});
