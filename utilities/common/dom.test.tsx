/*
 * Checks that `addClasses` and `removeClasses` split names at blanks and drop empty ones, which
 * the browser's class list would reject with an error.
 */
import { addClasses, removeClasses } from './dom';

describe('addClasses and removeClasses', () => {
  it('take a name with a blank in it as several names instead of throwing', () => {
    const element = document.createElement('div');
    addClasses(element, ['keep', 'mobile-os-chrome os-']);
    expect([...element.classList]).toEqual(['keep', 'mobile-os-chrome', 'os-']);
    removeClasses(element, ['mobile-os-chrome os-', '']);
    expect([...element.classList]).toEqual(['keep']);
  });
});
