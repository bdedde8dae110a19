/*
 * Checks the timestamp readings on a small model with a creation date and no update date, covering
 * the default pattern, a caller's pattern and the empty result.
 */
import { mix } from '../../utilities/lib/mix';
import { Model } from '../model';
import formattedTimestamps from './formatted-timestamps';

class Person extends mix(Model).with(formattedTimestamps()) {}

describe('formattedTimestamps', () => {
  it('formats createdAt and updatedAt, and gives the empty text without them', () => {
    // Months count from zero, so 2 is March.
    const person = new Person({ _id: 'p', createdAt: new Date(2024, 2, 5, 14, 7) });
    expect(person.formattedCreatedAt()).toBe('2024-03-05 14:07');
    expect(person.formattedCreatedAt('DD/MM/YYYY')).toBe('05/03/2024');
    expect(person.formattedUpdatedAt()).toBe('');
  });
});
