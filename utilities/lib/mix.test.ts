/*
 * Checks the nesting order of composed layers, which of two equal methods wins, and the errors for
 * bad layers. The `layer` factory makes mixins whose `trail` extends the inner result and whose
 * `who` replaces it, so one shows the order and the other the winner.
 */
import { mix } from './index';

type Ctor = new (...args: any[]) => { trail(): string[] };

const layer =
  (name: string) =>
  <T extends Ctor>(Base: T) =>
    class extends Base {
      trail() {
        return [...super.trail(), name];
      }
      who() {
        return name;
      }
    };

class Base {
  constructor(readonly label: string) {}
  trail(): string[] {
    return ['base'];
  }
}

describe('mix', () => {
  it('applies the first listed layer innermost and the last outermost', () => {
    const Composed = mix(Base).with(layer('a'), layer('b'), layer('c'));
    const instance = new Composed('x');
    // Each layer appends after calling the inner one, so the order shows the nesting.
    expect(instance.trail()).toEqual(['base', 'a', 'b', 'c']);
    expect(instance.label).toBe('x');
    expect(instance).toBeInstanceOf(Base);
  });

  it('lets the outermost of two equally named methods win', () => {
    const Composed = mix(Base).with(layer('inner'), layer('outer'));
    expect(new Composed('x').who()).toBe('outer');
  });

  it('returns the base itself without layers', () => {
    // With no layers the reduction returns its starting value, the very same class.
    expect(mix(Base).with()).toBe(Base);
  });

  it.each([
    ['a layer that is not a function', [42], 'mix: layer 0 is not a function'],
    [
      'a layer that returns no class',
      [layer('a'), () => undefined],
      'mix: layer 1 did not return a class',
    ],
  ])('refuses %s', (_case, mixins, message) => {
    // The cast lets bad layers past the compiler to the run-time checks. Indexes count from 0, so
    // in the second case layer 'a' passes and the error names layer 1.
    expect(() => mix(Base).with(...(mixins as any[]))).toThrow(message);
  });
});
