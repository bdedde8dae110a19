/*
 * Checks that the accessor throws until prepareWrites() has resolved and then returns
 * createValidator itself; the first expectation holds only before that load.
 */
import { prepareWrites } from '../../../platform/collection';
import { CUSTOM_VALIDATOR_NOT_LOADED, customValidator } from './custom-validator.app';
import { createValidator } from './validator';

describe("the attendee app's validator of custom attributes", () => {
  it('is not there before the first write prepares it, and is the validator after', async () => {
    expect(() => customValidator()).toThrow(CUSTOM_VALIDATOR_NOT_LOADED);
    await prepareWrites();
    expect(customValidator()).toBe(createValidator);
  });
});
